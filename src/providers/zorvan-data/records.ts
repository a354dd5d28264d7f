/**
 * The records the event web service answers with. The service sends no schema: every key may be
 * missing, null or of another type, so screens read fields through the helpers at the end.
 */

/** An opaque identifier: the service sends texts or numbers. */
export type Id = string | number;

export interface ContentRecord {
  file_heading?: string;
  file_blob?: string;
}

export interface ExhibitorRecord {
  exhibitor_id?: Id;
  exhibitor_name?: string;
  exhibitor_hangar?: string;
  exhibitor_stand?: string;
  exhibitor_email?: string;
  exhibitor_hangar_image?: string;
  exhibitor_stand_img?: string;
}

export interface TradeItem {
  trade_date?: string;
  trade_time?: string;
  trade_name?: string;
  trade_location?: string;
  trade_desc?: string;
}

export interface AirshowItem {
  airshow_time?: string;
  airshow_name?: string;
  airshow_status?: string;
}

export interface AirshowStatus {
  airshow?: string | number;
  airshow_message?: string;
}

export interface SettingsRecord {
  show_trade_ex_program?: string | number;
}

export interface GalleryCategory {
  gallery_id?: Id;
  gallery?: string;
}

export interface GalleryImage {
  image_path?: string;
  video_path?: string;
}

export interface AdvertRecord {
  advert_name?: string;
  advert_path?: string;
  advert_url?: string;
}

export interface StreamRecord {
  stream?: string;
  home_video?: string;
  home_video_stream?: string;
}

export interface PressItem {
  press_id?: Id;
  press_name?: string;
  press_image?: string;
  press_url?: string;
}

export interface PressArticle {
  press_name?: string;
  press_image?: string;
  press_url?: string;
  press_desc?: string;
}

export interface SponsorRecord {
  sponsor_name?: string;
  sponsor_image?: string;
  sponsor_url?: string;
}

/** Partners carry the same keys as sponsors. */
export type PartnerRecord = SponsorRecord;

export interface ThingToDoRecord {
  ttd_name?: string;
  ttd_image?: string;
  ttd_desc?: string;
  ttd_url?: string;
  ttd_email?: string;
  ttd_tel?: string;
}

export interface AccommodationRecord {
  accomm_name?: string;
  accomm_image?: string;
  accomm_desc?: string;
  accomm_url?: string;
  accomm_tel?: string;
}

export type EnquiryType = 'Airshow' | 'Exhibition' | 'Meeting';

/** The body of an enquiry; its members are serialised in this order. */
export interface EnquiryMessage {
  fn: string;
  e: string;
  t: string;
  m: string;
  et: string;
  cc: string;
}

/** A server flag: the number 1 and the text "1" both count as set. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A field is present when it holds a non-empty text (or a number, which the service may send for ids). */
export function hasValue(value: unknown): boolean {
  return (
    (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A field read as text for display or as an address: anything that is not a text or number reads as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reply expected to be one record: anything else (null, a list, a number) reads as an empty record. */
export function asRecord<T extends object>(reply: unknown): Partial<T> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Partial<T>) : {};
}

/** A reply expected to be a list of records: a non-list reads as empty, and elements that are not records are skipped. */
export function asList<T extends object>(reply: unknown): Partial<T>[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r): r is Partial<T> => r !== null && typeof r === 'object' && !Array.isArray(r));
}
