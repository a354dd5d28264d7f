/*
 * Supplies the shell with the tables that tie labels and icons to screens. MyApp reads the side
 * menu rows once in its constructor, exposes the footer buttons to its template, and turns the
 * last list into a set of tag names for hiding the carousel. The tables hold component classes
 * rather than instances, and the navigation stack creates a screen when one is opened.
 */
import { AtEventPage } from '../pages/at-event/at-event';
import { AtEventExhCalendarPage } from '../pages/at-event-exh-calendar/at-event-exh-calendar';
import { AtEventExhMeetingPage } from '../pages/at-event-exh-meeting/at-event-exh-meeting';
import { ContactPage } from '../pages/contact/contact';
import { ContactAirPage } from '../pages/contact-air/contact-air';
import { ContactExhPage } from '../pages/contact-exh/contact-exh';
import { DiscoverPage } from '../pages/discover/discover';
import { GalleryPage } from '../pages/gallery/gallery';
import { GettingTherePage } from '../pages/getting-there/getting-there';
import { HelpDeskPage } from '../pages/help-desk/help-desk';
import { HomePage } from '../pages/home/home';
import { NotificationsPage } from '../pages/notifications/notifications';
import { PlanVisitPage } from '../pages/plan-visit/plan-visit';
import { QuicklinksPage } from '../pages/quicklinks/quicklinks';
import { SocialPage } from '../pages/social/social';
import { SponsorsLandingPage } from '../pages/sponsors-landing/sponsors-landing';
import { VenueMapPage } from '../pages/venue-map/venue-map';
import { YouthdevprogPage } from '../pages/youthdevprog/youthdevprog';
import type { ScreenClass } from './navigation';

/** One row of the side menu. */
export interface MenuEntry {
  title: string;
  /**
   * Compared by identity in MyApp.openPage, where HomePage resets the stack and other classes are
   * pushed.
   */
  component: ScreenClass;
  /** Base name of an SVG in assets/imgs. */
  icon: string;
}

/**
 * Builds a new array on each call, so a caller may change its copy without affecting another. The
 * array order is the order of the rows.
 */
export function menuEntries(): MenuEntry[] {
  return [
    { title: 'Home', component: HomePage, icon: 'Home' },
    { title: 'Quick Links', component: QuicklinksPage, icon: 'quick-links' },
    { title: 'Getting There', component: GettingTherePage, icon: 'Getting There' },
    { title: 'At The Event', component: AtEventPage, icon: 'At The Event' },
    { title: 'Explore Velmora', component: DiscoverPage, icon: 'Explore Velmora' },
    { title: 'Zorvan Gallery', component: GalleryPage, icon: 'Zorvan2016 Gallery' },
    { title: 'Help Desk', component: HelpDeskPage, icon: 'Help Desk' },
    { title: 'Sponsors & Partners', component: SponsorsLandingPage, icon: 'Sponsors' },
    { title: 'Notifications', component: NotificationsPage, icon: 'Notifications' },
    { title: 'Youth Development Program', component: YouthdevprogPage, icon: 'YDP' },
  ];
}

/**
 * Kept apart from MenuEntry because its page is opened differently: openFooterPage makes it the
 * root instead of pushing it.
 */
export interface FooterButton {
  icon: string;
  label: string;
  page: ScreenClass;
}

/**
 * One shared array, unlike the menu rows, so a change to it would reach every user of the
 * constant.
 */
export const FOOTER_BUTTONS: FooterButton[] = [
  { icon: 'mailing', label: 'Contact', page: ContactPage },
  { icon: 'calendar', label: 'Plan your visit', page: PlanVisitPage },
  { icon: 'home-icon', label: 'Home', page: HomePage },
  { icon: 'share', label: 'Social', page: SocialPage },
  { icon: 'map', label: 'Venue map', page: VenueMapPage },
];

/** Forms that need the whole screen: the sponsor carousel steps aside while one of them is active. */
export const SCREENS_WITHOUT_CAROUSEL: ScreenClass[] = [
  ContactAirPage,
  ContactExhPage,
  AtEventExhCalendarPage,
  AtEventExhMeetingPage,
];
