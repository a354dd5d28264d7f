/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Everything fixed when the app is built; each build has one settings file of this shape. */
export interface AppSettings {
  /** Origin of the event web service, without a trailing slash; empty means the page's own origin. */
  serviceUrl: string;
  /** Configuration of the hosted cloud services (the realtime database of the visit plan). */
  cloud: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    storageBucket: string;
    messagingSenderId: string;
  };
  push: { appId: string; senderId: string };
  /** The four social links of the side menu, in their display order. */
  social: { network: string; microblog: string; photos: string; professional: string };
  /** Poster shown on the home video before it plays. */
  videoPoster: string;
  /** The event's web site, written into calendar entries. */
  eventSiteUrl: string;
  mapService: { name: string; url: string };
  venuePosition: GeoPosition;
  parkRidePosition: GeoPosition;
  seminarBookingsEmail: string;
  railService: { name: string; url: string };
  ticketSeller: { name: string; url: string };
  hostCityUrl: string;
}
