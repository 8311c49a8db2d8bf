// Demo events around several German cities over the coming weeks: confirmed, waiting for review,
// rejected, online and private ones, with pictures, categories, marks, giveaways and chats. Berlin
// gets more than a page of confirmed events within 12 km in the next seven days, so that the feed's
// paging shows at once.
import type { Db } from '../db/connection.ts';
import { newId } from '../db/ids.ts';
import type { EventValues } from '../domains/events/store.ts';
import { setChannels, setGiveaway, setImages } from '../domains/events/store.ts';
import { addDays, dayOf, zonedInstant } from '../domains/events/dates.ts';
import { searchKey } from '../domains/events/rules.ts';
import { fold } from '../domains/search/fold.ts';
import type { ImageStorage } from '../files/images.ts';
import type { SeededChannel, SeededUser } from './index.ts';
import { gradientPng, type Rgb } from './png.ts';
import { seededRandom } from './random.ts';

interface City {
  name: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  /** demo events placed around it */
  count: number;
  /** how far (km) they spread from the centre */
  spreadKm: number;
}

/**
 * The counts add up to 144 events. Berlin must stay first, since the private events take
 * CITIES[0], and its name is compared literally when events are dated, marked and given giveaways.
 * Its 9 km spread keeps every event inside the 12 km named above.
 */
const CITIES: City[] = [
  {
    name: 'Berlin',
    postalCode: '10117',
    latitude: 52.52,
    longitude: 13.405,
    count: 60,
    spreadKm: 9,
  },
  {
    name: 'Hamburg',
    postalCode: '20095',
    latitude: 53.5511,
    longitude: 9.9937,
    count: 16,
    spreadKm: 8,
  },
  {
    name: 'München',
    postalCode: '80331',
    latitude: 48.1351,
    longitude: 11.582,
    count: 16,
    spreadKm: 8,
  },
  {
    name: 'Köln',
    postalCode: '50667',
    latitude: 50.9375,
    longitude: 6.9603,
    count: 14,
    spreadKm: 7,
  },
  {
    name: 'Frankfurt am Main',
    postalCode: '60311',
    latitude: 50.1109,
    longitude: 8.6821,
    count: 12,
    spreadKm: 7,
  },
  {
    name: 'Leipzig',
    postalCode: '04109',
    latitude: 51.3397,
    longitude: 12.3731,
    count: 10,
    spreadKm: 6,
  },
  {
    name: 'Stuttgart',
    postalCode: '70173',
    latitude: 48.7758,
    longitude: 9.1829,
    count: 8,
    spreadKm: 6,
  },
  {
    name: 'Dresden',
    postalCode: '01067',
    latitude: 51.0504,
    longitude: 13.7373,
    count: 8,
    spreadKm: 6,
  },
];

/**
 * A kind of event that is reused across cities and days; values() turns it into a row by adding
 * day, place and creator.
 */
interface Template {
  title: string;
  organizer: string;
  description: string;
  /** words that pick the demo category */
  category: string[];
  /**
   * 24-hour 'HH:MM'; endTime() splits it at the colon.
   */
  time: string;
  /**
   * Whole hours only, because endTime() carries the start's minutes over unchanged.
   */
  hours: number;
  /**
   * The two ends of the picture's gradient; further pictures of the same template brighten the
   * first colour.
   */
  colours: [Rgb, Rgb];
  price?: string;
  music?: string;
  age?: number;
}

/**
 * Titles must differ from one another: they are the key of the picture cache and of the check
 * against repeats on one day. Category words are tried in order, so the most specific comes first.
 */
const TEMPLATES: Template[] = [
  {
    title: 'Jazz im Hinterhof',
    organizer: 'Hofkultur e.V.',
    description: 'Ein Abend mit Live-Jazz unter Lichterketten. Bring gute Laune mit!',
    category: ['jazz', 'konzert'],
    time: '20:00',
    hours: 3,
    colours: [
      [30, 60, 120],
      [230, 160, 60],
    ],
    price: 'Eintritt frei, Hut geht rum',
    music: 'The Backyard Trio',
  },
  {
    title: 'Clubnacht: Deep House',
    organizer: 'Nachtwerk',
    description: 'Vier DJs, zwei Floors, bis in den Morgen. Einlass ab 18.',
    category: ['clubnacht', 'party'],
    time: '23:00',
    hours: 6,
    colours: [
      [80, 20, 140],
      [20, 10, 40],
    ],
    age: 18,
    price: 'Abendkasse 15 €',
  },
  {
    title: 'Yoga im Park',
    organizer: 'Yoga für alle',
    description: 'Sanftes Yoga für Anfänger und Fortgeschrittene. Matte mitbringen.',
    category: ['yoga', 'sport'],
    time: '09:30',
    hours: 1,
    colours: [
      [120, 200, 120],
      [30, 100, 70],
    ],
  },
  {
    title: 'Streetfood-Markt',
    organizer: 'Markthalle',
    description: 'Über 30 Stände mit Essen aus aller Welt, dazu Musik und Getränke.',
    category: ['streetfood', 'essen'],
    time: '12:00',
    hours: 8,
    colours: [
      [250, 140, 60],
      [180, 40, 40],
    ],
  },
  {
    title: 'Lesung: Geschichten aus der Stadt',
    organizer: 'Buchhandlung am Platz',
    description: 'Drei Autorinnen lesen aus ihren neuen Büchern, danach Gespräch.',
    category: ['lesung', 'kultur'],
    time: '19:00',
    hours: 2,
    colours: [
      [200, 180, 140],
      [90, 60, 40],
    ],
    price: '8 €, ermäßigt 5 €',
  },
  {
    title: 'Lauftreff am Fluss',
    organizer: 'Laufgruppe Ost',
    description: 'Gemeinsam 8 km in ruhigem Tempo. Treffpunkt an der Brücke.',
    category: ['laufen', 'sport'],
    time: '18:30',
    hours: 1,
    colours: [
      [60, 160, 220],
      [20, 80, 120],
    ],
  },
  {
    title: 'Open-Air-Kino',
    organizer: 'Sommerkino',
    description: 'Ein Klassiker unter freiem Himmel. Decken und Snacks willkommen.',
    category: ['kino', 'open air'],
    time: '20:30',
    hours: 3,
    colours: [
      [20, 30, 70],
      [200, 60, 80],
    ],
    price: '9 €',
  },
  {
    title: 'Weinprobe: Junge Winzer',
    organizer: 'Weinbar Eck',
    description: 'Sechs Weine von jungen Weingütern, dazu Brot und Käse.',
    category: ['wein', 'essen'],
    time: '19:30',
    hours: 2,
    colours: [
      [140, 20, 60],
      [60, 10, 30],
    ],
    price: '25 € pro Person',
    age: 18,
  },
  {
    title: 'Theater: Der Besuch',
    organizer: 'Freie Bühne',
    description: 'Eine moderne Inszenierung mit jungem Ensemble.',
    category: ['theater', 'kultur'],
    time: '19:30',
    hours: 2,
    colours: [
      [180, 30, 30],
      [40, 10, 10],
    ],
    price: '18 €',
  },
  {
    title: 'Familienflohmarkt',
    organizer: 'Kiezinitiative',
    description: 'Kinderkleidung, Spielzeug und Bücher. Mit Kuchenbuffet.',
    category: ['kinder', 'familie'],
    time: '10:00',
    hours: 5,
    colours: [
      [250, 200, 80],
      [240, 120, 60],
    ],
  },
  {
    title: 'Workshop: Siebdruck',
    organizer: 'Werkstatt 3',
    description: 'Gestalte dein eigenes Shirt. Material ist inklusive.',
    category: ['workshop', 'bildung'],
    time: '14:00',
    hours: 3,
    colours: [
      [60, 60, 60],
      [220, 220, 80],
    ],
    price: '35 €',
  },
  {
    title: 'Geführte Wanderung',
    organizer: 'Naturfreunde',
    description: 'Zwölf Kilometer durch Wald und Wiesen mit Einkehr.',
    category: ['wandern', 'natur'],
    time: '10:00',
    hours: 5,
    colours: [
      [100, 170, 70],
      [40, 80, 30],
    ],
  },
  {
    title: 'Klassik am Abend',
    organizer: 'Kammerorchester',
    description: 'Werke von Mozart und Schubert in der Stadtkirche.',
    category: ['klassik', 'konzert'],
    time: '19:00',
    hours: 2,
    colours: [
      [230, 220, 200],
      [120, 100, 70],
    ],
    price: '12 bis 30 €',
    music: 'Kammerorchester der Stadt',
  },
  {
    title: 'Brunch & Plattenbörse',
    organizer: 'Café Vinyl',
    description: 'Langes Frühstück und Schallplatten zum Stöbern.',
    category: ['brunch', 'essen'],
    time: '11:00',
    hours: 4,
    colours: [
      [240, 200, 150],
      [160, 90, 50],
    ],
  },
  {
    title: 'Museumsnacht',
    organizer: 'Stadtmuseum',
    description: 'Alle Ausstellungen bis Mitternacht geöffnet, mit Führungen.',
    category: ['museum', 'kultur'],
    time: '18:00',
    hours: 6,
    colours: [
      [90, 80, 160],
      [30, 20, 60],
    ],
  },
];

/**
 * These carry no colours, so add() draws no pictures for them.
 */
const ONLINE_TEMPLATES: Omit<Template, 'colours'>[] = [
  {
    title: 'Online-Vortrag: Nachhaltig leben',
    organizer: 'Grüne Stadt',
    description: 'Praktische Tipps für den Alltag, mit Fragerunde.',
    category: ['vortrag', 'bildung'],
    time: '19:00',
    hours: 1,
  },
  {
    title: 'Livestream-Konzert',
    organizer: 'Wohnzimmerbühne',
    description: 'Akustische Songs live aus dem Wohnzimmer.',
    category: ['konzert', 'musik'],
    time: '21:00',
    hours: 1,
  },
  {
    title: 'Online-Kochkurs: Pasta',
    organizer: 'Kochschule Nord',
    description: 'Frische Pasta selbst machen, Zutatenliste vorab per Mail.',
    category: ['workshop', 'essen'],
    time: '18:00',
    hours: 2,
  },
];

/**
 * Expects next() to stay below 1 and the list to hold something: with five entries, a draw of 0.79
 * gives floor(3.95), so index 3. An empty list would yield undefined despite the return type.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

/** A point at most `km` from the centre. */
function around(next: () => number, city: City, km: number) {
  // The square root spreads points evenly over the disc; without it they would crowd at the
  // centre. A draw of 0.25 lands at half the radius, which encloses a quarter of the area.
  const distance = Math.sqrt(next()) * km;
  const bearing = next() * 2 * Math.PI;
  // One degree of latitude is about 111.2 km.
  const dLat = (distance * Math.cos(bearing)) / 111.2;
  // Degrees of longitude shrink with the cosine of the latitude: at Berlin's 52.52 degrees one is
  // only about 67.7 km, so the same distance needs a larger step.
  const dLng = (distance * Math.sin(bearing)) / (111.2 * Math.cos((city.latitude * Math.PI) / 180));
  return { latitude: city.latitude + dLat, longitude: city.longitude + dLng };
}

/**
 * Works in minutes since midnight: 23:00 plus 6 hours is 1740 minutes, hour 29, which gives 05:00
 * on the next day. Ending exactly at midnight, as 18:00 plus 6 does, gives 00:00 and also counts
 * as the next day. The flag can express one day at most, so the end must fall before hour 48.
 */
function endTime(time: string, hours: number): { time: string; nextDay: boolean } {
  const [h, m] = time.split(':').map(Number);
  const total = h * 60 + m + hours * 60;
  const hh = Math.floor(total / 60);
  return {
    time: `${String(hh % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`,
    nextDay: hh >= 24,
  };
}

/**
 * Finds one subcategory for an event. For each word in turn it looks for a subcategory whose
 * folded name contains it, then for a top category, of which it takes the first child. Only the
 * names are folded here, so the words must already be written in folded form.
 */
function channelFor(next: () => number, channels: SeededChannel[], words: string[]): string[] {
  const subs = channels.filter((c) => c.parentId !== null);
  for (const word of words) {
    const match = subs.find((c) => fold(c.name).includes(word));
    if (match) return [match.id];
    const top = channels.find((c) => c.parentId === null && fold(c.name).includes(word));
    // Events are filed under subcategories, never under a top one. A matching top category without
    // children does not end the search; the next word is tried.
    const child = top && subs.find((c) => c.parentId === top.id);
    if (child) return [child.id];
  }
  // No word matched: any subcategory will do, and with none at all the event gets no channel. Only
  // this fallback uses up a random number.
  return subs.length > 0 ? [pick(next, subs).id] : [];
}

/**
 * What the callers decide about an event; values() derives or draws the remaining columns.
 */
interface Draft {
  template: Omit<Template, 'colours'> & { colours?: [Rgb, Rgb] };
  day: string;
  creatorId: string;
  status: EventValues['status'];
  /**
   * null makes the event an online one: values() then sets the type to ONLINE and leaves
   * coordinates, address and postal code empty.
   */
  city: City | null;
  session?: string;
  rejectMessage?: string;
  maxParticipants?: number;
}

/**
 * Builds the complete row without touching the database. The draws come from the generator shared
 * by the whole seed, so adding, removing or reordering one changes all demo data produced after
 * it.
 */
function values(next: () => number, draft: Draft): EventValues {
  const { template, day, city } = draft;
  const end = endTime(template.time, template.hours);
  // A club night from 23:00 for six hours ends on the following day, so end_day and end_at must
  // both use this day.
  const endDay = end.nextDay ? addDays(day, 1) : day;
  const place = city ? around(next, city, city.spreadKm) : null;
  // Drawn for online events as well, although only an address uses it.
  const street = pick(next, [
    'Hauptstraße',
    'Marktplatz',
    'Parkweg',
    'Uferstraße',
    'Schillerstraße',
  ]);
  // Private events leave out music, price, website, wardrobe and age, whatever the template
  // offers.
  const isPrivate = draft.status === 'Private';
  const now = Date.now();
  const cityName = city?.name ?? null;
  // House numbers run from 1 to 80. Of the public events with a place, about 30 percent get a
  // wardrobe; the others hold null, not 0.
  return {
    id: newId(),
    creator_id: draft.creatorId,
    private: isPrivate ? 1 : 0,
    status: draft.status,
    reject_message: draft.rejectMessage ?? null,
    event_type: city ? 'LOCATION' : 'ONLINE',
    title: template.title,
    organizer: template.organizer,
    description: template.description,
    start_day: day,
    end_day: endDay,
    start_time: template.time,
    end_time: end.time,
    start_at: zonedInstant(day, template.time),
    end_at: zonedInstant(endDay, end.time),
    lat: place?.latitude ?? null,
    lng: place?.longitude ?? null,
    formatted_address: city
      ? `${street} ${1 + Math.floor(next() * 80)}, ${city.postalCode} ${city.name}, Deutschland`
      : null,
    city: cityName,
    postal_code: city?.postalCode ?? null,
    country: 'Deutschland',
    session: draft.session ?? null,
    heimbringer: null,
    music: isPrivate ? null : (template.music ?? null),
    price: isPrivate ? null : (template.price ?? null),
    ticket: null,
    website: isPrivate ? null : 'https://quendo.demo',
    wardrobe: !isPrivate && city && next() < 0.3 ? 1 : null,
    age: isPrivate ? null : (template.age ?? null),
    corona: 0,
    max_participants: draft.maxParticipants ?? null,
    preview_image: null,
    search_key: searchKey(template.title, template.organizer, cityName),
    created_at: now,
    updated_at: now,
  };
}

/**
 * Fills the event tables in a fixed order: public city events, online events, marks, giveaways,
 * then private events with their guests and chats. Marks and giveaways choose from the events
 * already created, so they must come after those; private events come last and so are never among
 * them.
 */
export async function seedEvents(
  db: Db,
  users: SeededUser[],
  channels: SeededChannel[],
  images: ImageStorage,
): Promise<void> {
  if (users.length === 0) return;
  // The fixed seed repeats the same sequence of draws on each run, while the dates still follow
  // the clock.
  const next = seededRandom(52_520_13_405);
  // Read once, so that all day offsets count from the same day even if the seed runs past
  // midnight.
  const today = dayOf(Date.now());
  const members = users.filter((u) => !u.admin);
  // Falls back to all users when everyone is an admin. With the early return above, the list is
  // never empty, which pick() and creators[0] need.
  const creators = members.length > 0 ? members : users;
  // Maps title and variant to a stored picture. Events of the same template share files, so 15
  // templates with up to three variants save at most 45 pictures.
  const pictureCache = new Map<string, string>();
  const picture = async (key: string, colours: [Rgb, Rgb], variant: number) => {
    const cacheKey = `${key}:${variant}`;
    let ref = pictureCache.get(cacheKey);
    if (!ref) {
      // Variant 0 keeps the colour; each further one adds red and a little green, capped at 255.
      // For [30, 60, 120], variant 2 gives [80, 80, 120].
      const shift = (c: Rgb): Rgb => [
        Math.min(255, c[0] + variant * 25),
        Math.min(255, c[1] + variant * 10),
        c[2],
      ];
      ref = await images.save(gradientPng(320, 200, shift(colours[0]), colours[1]), 'png');
      pictureCache.set(cacheKey, ref);
    }
    return ref;
  };

  const created: { row: EventValues; template: Draft['template'] }[] = [];
  // Inserts one event with its channels and pictures and returns the row, whose id the private
  // events need for guests and chat. The event is inserted first because the other writes refer to
  // its id. Calls are awaited one by one, which keeps the draws in order and stops a picture from
  // being saved twice.
  const add = async (draft: Draft, pictures: number) => {
    const row = values(next, draft);
    await db.insertInto('events').values(row).execute();
    // Private events get no channel. Their category list is empty, so without this check
    // channelFor() would give them a random one.
    if (!row.private) {
      await setChannels(db, row.id, channelFor(next, channels, draft.template.category));
    }
    if (pictures > 0 && draft.template.colours) {
      const dirs: string[] = [];
      for (let v = 0; v < pictures; v++) {
        dirs.push(await picture(draft.template.title, draft.template.colours, v));
      }
      await setImages(db, row.id, dirs);
    }
    created.push({ row, template: draft.template });
    return row;
  };

  // One event of a kind per city and day: the same title twice at the same time looks like a fault.
  const taken = new Set<string>();
  // Starts at a random template and steps forward, wrapping from the last to the first, until it
  // finds one not yet used in that city on that day. If all 15 are used, the loop ends back at the
  // first choice and accepts the repeat.
  const templateFor = (city: City, day: string): Template => {
    let template = pick(next, TEMPLATES);
    for (
      let tries = 0;
      tries < TEMPLATES.length && taken.has(`${city.name}|${day}|${template.title}`);
      tries++
    ) {
      template = TEMPLATES[(TEMPLATES.indexOf(template) + 1) % TEMPLATES.length];
    }
    taken.add(`${city.name}|${day}|${template.title}`);
    return template;
  };

  for (const city of CITIES) {
    for (let i = 0; i < city.count; i++) {
      // Berlin's first 30 fall into the coming week, the rest spread over five weeks.
      const inFirstWeek = city.name === 'Berlin' && i < 30;
      // i % 7 gives Berlin's first 30 events the days 0 to 6: five each today and tomorrow, four
      // on each later day. The others fall on days 0 to 34, so some may land in the first week
      // too.
      const day = addDays(today, inFirstWeek ? i % 7 : Math.floor(next() * 35));
      const template = templateFor(city, day);
      const roll = next();
      // Outside Berlin's first batch, about 85 percent are confirmed, 10 percent unconfirmed and 5
      // percent rejected: a roll of 0.9 gives Unconfirmed, 0.97 Rejected. Only rejected events
      // carry a message.
      const status: EventValues['status'] =
        inFirstWeek || roll < 0.85 ? 'Confirmed' : roll < 0.95 ? 'Unconfirmed' : 'Rejected';
      // The last argument gives three quarters of the events one to three pictures and the others
      // none.
      await add(
        {
          template,
          day,
          creatorId: pick(next, creators).id,
          status,
          city,
          rejectMessage:
            status === 'Rejected'
              ? 'Bitte gib eine genaue Adresse und eine Beschreibung an.'
              : undefined,
        },
        next() < 0.75 ? 1 + Math.floor(next() * 3) : 0,
      );
    }
  }

  // Uses each online template twice, three days apart from one event to the next: days 1, 4, 7,
  // 10, 13 and 16.
  for (let i = 0; i < 6; i++) {
    await add(
      {
        template: ONLINE_TEMPLATES[i % ONLINE_TEMPLATES.length],
        day: addDays(today, 1 + i * 3),
        creatorId: pick(next, creators).id,
        status: 'Confirmed',
        city: null,
        session: 'https://meet.quendo.demo/' + (i + 1),
      },
      0,
    );
  }

  // Marks: every demo user marks a few Berlin and home-city events, so that "Markiert von" and the
  // feed's origins show.
  const confirmed = created.filter((c) => c.row.status === 'Confirmed');
  for (const user of users) {
    const near = confirmed.filter((c) => c.row.city === 'Berlin' || c.row.city === user.city);
    // Each nearby event has a one in four chance, and the first 12 hits are kept. The draw is made
    // for all of them before the cut, so changing the limit does not shift later draws.
    for (const c of near.filter(() => next() < 0.25).slice(0, 12)) {
      await db
        .insertInto('marks')
        .values({ user_id: user.id, event_id: c.row.id, created_at: Date.now() })
        .onConflict((oc) => oc.doNothing())
        .execute();
    }
  }

  // Giveaways on two Berlin events in the coming week.
  const berlinSoon = confirmed.filter(
    (c) => c.row.city === 'Berlin' && c.row.start_day <= addDays(today, 6),
  );
  // Events are still in creation order, so these two are Berlin's first ones, held today and
  // tomorrow.
  for (const c of berlinSoon.slice(0, 2)) {
    await setGiveaway(db, c.row.id, {
      body: `<h2>Gewinne 2 Freikarten!</h2><p>Wir verlosen zwei Plätze für <b>${c.row.title}</b>.</p>`,
      conditions:
        '<p>Teilnahme ab 18 Jahren. Die Gewinner werden per E-Mail benachrichtigt. Der Rechtsweg ist ausgeschlossen.</p>',
    });
  }

  // Private events: the first user organises them and invites the others; one is full.
  const organiser = creators[0];
  // Everyone but the organiser, admins included.
  const guests = users.filter((u) => u.id !== organiser.id);
  const privates: {
    title: string;
    /**
     * Days from today.
     */
    day: number;
    /**
     * Counts the organiser as well, who is stored as a participant: guests.length + 1 is therefore
     * exactly full once all guests are added.
     */
    max?: number;
    city: City | null;
    session?: string;
  }[] = [
    { title: 'Geburtstagsfeier im Garten', day: 5, max: 15, city: CITIES[0] },
    { title: 'Spieleabend', day: 2, max: guests.length + 1, city: CITIES[0] },
    { title: 'Online-Filmabend', day: 9, city: null, session: 'https://meet.quendo.demo/film' },
  ];
  const chat = [
    'Ich bringe Kuchen mit!',
    'Super, freu mich drauf.',
    'Wer kann noch Stühle mitbringen?',
    'Ich komme etwas später, so gegen acht.',
  ];
  // Each round creates the event first, because participants, invitations and messages all store
  // its id.
  for (const p of privates) {
    const row = await add(
      {
        template: {
          title: p.title,
          organizer: organiser.username,
          description: 'Kleine Runde unter Freunden. Sag kurz Bescheid, ob du kommst.',
          category: [],
          time: '19:00',
          hours: 4,
        },
        day: addDays(today, p.day),
        creatorId: organiser.id,
        status: 'Private',
        city: p.city,
        session: p.session,
        maxParticipants: p.max,
      },
      0,
    );
    // The organiser must stay at index 0: the role, the invitations and the first chat message
    // depend on the position.
    const people = [organiser, ...guests];
    for (const [index, person] of people.entries()) {
      await db
        .insertInto('participants')
        .values({
          event_id: row.id,
          user_id: person.id,
          role: index === 0 ? 'organizer' : 'participant',
          anonymous_name: null,
          removed: 0,
          created_at: Date.now(),
        })
        .execute();
      // Guests are already participants and also get an unseen invitation in their activities; the
      // organiser does not invite themselves.
      if (index > 0) {
        await db
          .insertInto('activities')
          .values({
            id: newId(),
            user_id: person.id,
            type: 'eventInvitation',
            other_user_id: organiser.id,
            event_id: row.id,
            status: null,
            reject_message: null,
            seen: 0,
            created_at: Date.now(),
          })
          .execute();
      }
    }
    // Four messages ten minutes apart start 40 minutes ago, so the last is ten minutes old and
    // none lies in the future.
    const start = Date.now() - chat.length * 600_000;
    // Authors take turns, beginning with the organiser, whose opening message is the highlighted
    // one. The modulo starts over when there are fewer people than messages.
    for (const [index, message] of chat.entries()) {
      await db
        .insertInto('chat_messages')
        .values({
          id: newId(),
          event_id: row.id,
          user_id: people[index % people.length].id,
          message,
          highlighted: index === 0 ? 1 : 0,
          created_at: start + index * 600_000,
        })
        .execute();
    }
  }
}
