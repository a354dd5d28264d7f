import type { AppSettings } from './settings.types';

/**
 * The phone build: the app runs from the phone shell and reads the organisers' event web service.
 */
export const settings: AppSettings = {
  serviceUrl: 'https://app.zorvan.example.org',
  cloud: {
    apiKey: 'AIzaLocalDevelopmentKey000000000000000',
    authDomain: 'org.zorvan.companion',
    databaseURL: 'https://zorvan-companion.example.org',
    storageBucket: '',
    messagingSenderId: '100000000001',
  },
  push: { appId: '00000000-0000-4000-8000-000000000000', senderId: '100000000001' },
  social: {
    network: 'https://social.example.org/zorvanevent',
    microblog: 'https://microblog.example.org/zorvanevent',
    photos: 'https://photos.example.org/zorvanevent',
    professional: 'https://professional.example.org/company/zorvan',
  },
  videoPoster: 'https://app.zorvan.example.org/_app_2020/app-cms/media/video-poster.svg',
  eventSiteUrl: 'https://www.zorvan.example.org',
  mapService: { name: 'Velmora Maps', url: 'https://maps.example.org/' },
  venuePosition: { latitude: 43.6108, longitude: 13.51 },
  parkRidePosition: { latitude: 43.6254, longitude: 13.4871 },
  seminarBookingsEmail: 'seminars@zorvan.example.org',
  railService: { name: 'Velmora Metrorail', url: 'https://rail.example.org/velmora' },
  ticketSeller: { name: 'TicketHub', url: 'https://tickets.example.org/zorvan' },
  hostCityUrl: 'https://visit.example.org/velmora',
};
