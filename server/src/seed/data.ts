// The demo's categories and users.
import type { Rgb } from './png.ts';

interface DemoCategory {
  name: string;
  colours: readonly [Rgb, Rgb];
  subCategories: readonly string[];
}

/**
 * The event templates look for categories by lower-case fragments of a name, such as 'lesung' for
 * 'Lesungen' or 'wein' for 'Weinprobe'. After renaming an entry, check that the fragments still
 * find it.
 */
export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  {
    name: 'Musik',
    colours: [
      [233, 94, 57],
      [120, 30, 90],
    ],
    subCategories: ['Konzerte', 'Festivals', 'Jazz', 'Klassik'],
  },
  {
    name: 'Party',
    colours: [
      [140, 60, 220],
      [30, 20, 80],
    ],
    subCategories: ['Clubnacht', 'Studentenparty', 'Open Air'],
  },
  {
    name: 'Sport',
    colours: [
      [40, 170, 90],
      [10, 70, 50],
    ],
    subCategories: ['Fußball', 'Laufen', 'Radfahren', 'Yoga'],
  },
  {
    name: 'Kultur',
    colours: [
      [240, 180, 40],
      [150, 70, 20],
    ],
    subCategories: ['Theater', 'Museum', 'Kino', 'Lesungen'],
  },
  {
    name: 'Essen & Trinken',
    colours: [
      [250, 120, 90],
      [160, 40, 40],
    ],
    subCategories: ['Streetfood', 'Weinprobe', 'Brunch'],
  },
  {
    name: 'Familie',
    colours: [
      [80, 170, 230],
      [20, 70, 140],
    ],
    subCategories: ['Kinder', 'Ausflüge'],
  },
  {
    name: 'Bildung',
    colours: [
      [90, 110, 130],
      [30, 40, 60],
    ],
    subCategories: ['Workshops', 'Vorträge'],
  },
  {
    name: 'Natur',
    colours: [
      [120, 190, 60],
      [40, 90, 30],
    ],
    subCategories: ['Wandern', 'Führungen'],
  },
];

export interface DemoUser {
  /** fixed identity-service uid, so that the demo can create matching sign-in accounts */
  uid: string;
  /**
   * Must be unique in the list: account creation treats an address already in use as an existing
   * account and skips that user.
   */
  email: string;
  username: string;
  name: string;
  private: boolean;
  /**
   * Becomes the custom claim admin: true on the sign-in account. The event seed picks admins as
   * event creators only when there is nobody else.
   */
  admin: boolean;
  /**
   * The event seed compares a user's city with an event's city by exact spelling, so use the form
   * in its city list, for example 'Frankfurt am Main' and not 'Frankfurt'.
   */
  city: string;
  latitude: number;
  longitude: number;
}

/** Every demo account signs in with this password (the local identity emulator only). */
export const DEMO_PASSWORD = 'quendo-demo';

/**
 * Covers the cases that differ in behaviour: one private user and one admin among otherwise
 * ordinary public users. Each city here also occurs in the event seed's city list.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    uid: 'demo-anna',
    email: 'anna@quendo.demo',
    username: 'anna.schmidt',
    name: 'Anna Schmidt',
    private: false,
    admin: false,
    city: 'München',
    latitude: 48.1374,
    longitude: 11.5755,
  },
  {
    uid: 'demo-ben',
    email: 'ben@quendo.demo',
    username: 'ben_weber',
    name: 'Ben Weber',
    private: false,
    admin: false,
    city: 'Berlin',
    latitude: 52.52,
    longitude: 13.405,
  },
  {
    uid: 'demo-clara',
    email: 'clara@quendo.demo',
    username: 'clara.m',
    name: 'Clara Müller',
    private: true,
    admin: false,
    city: 'Hamburg',
    latitude: 53.5511,
    longitude: 9.9937,
  },
  {
    uid: 'demo-david',
    email: 'david@quendo.demo',
    username: 'david.k',
    name: 'David Koch',
    private: false,
    admin: false,
    city: 'Köln',
    latitude: 50.9375,
    longitude: 6.9603,
  },
  {
    uid: 'demo-operator',
    email: 'team@quendo.demo',
    username: 'quendo.team',
    name: 'Quendo Team',
    private: false,
    admin: true,
    city: 'Frankfurt am Main',
    latitude: 50.1109,
    longitude: 8.6821,
  },
];
