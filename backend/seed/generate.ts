// Writes the seed collections (backend/seed/*.json) and the seed pictures (backend/media/).
// Deterministic: the same run gives the same files. Run: npx tsx backend/seed/generate.ts
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type {
  Ad,
  BranchRecord,
  BusinessRecord,
  Category,
  CommentRecord,
  ConfigEntry,
  Coupon,
  FeedItem,
  FeedName,
  PanchangamItem,
  ServerPage,
  UserRecord,
} from '../src/types';
import { hashPasswordSync } from '../src/passwords';
import { badge, banner, fileIcon, lamp, landscape, pdf, type Rgb, storefront } from './pictures';

/**
 * Both folders are worked out from the script's own location, so the output lands in the same
 * place whatever directory the command is started from.
 */
const seedDir = resolve(__dirname);
/**
 * One level up from the seed folder and then into media. Unlike the seed folder, it may not exist
 * yet, so drawPictures creates it before it writes.
 */
const mediaDir = resolve(__dirname, '..', 'media');

// mulberry32: a small seeded generator, so every run draws the same data.
let state = 20240501;
/**
 * Returns a number from 0 up to but not including 1, and advances the shared state by one step.
 * All draws come from this single stream, first for the users while the module loads and then for
 * the businesses and branches. One call added, removed or moved therefore changes every value
 * drawn after it, in the output files too.
 */
function random(): number {
  // The "| 0" wraps the sum to a signed 32-bit integer. Without it the state would keep growing as
  // a floating-point number and in the end lose its low bits.
  state = (state + 0x6d2b79f5) | 0;
  let t = state;
  // Math.imul keeps the low 32 bits of the product exactly, where a plain * could round them away.
  // The "| 1" makes the multiplier odd, so it can never be zero.
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The ">>> 0" reads the bits as an unsigned number before the division by 2^32. Without it about
  // half the results would be negative, and pick would index before the start of its list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Costs one draw. As random() stays below 1, the index is at most length - 1. The list must not be
 * empty: an empty one still costs the draw and gives undefined, although the return type says T.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * The comparison is strict, so chance(0) is never true and chance(1) is always true. It costs one
 * draw whichever way it falls.
 */
const chance = (p: number): boolean => random() < p;
/**
 * Costs n draws, one per digit. The result stays a string, so leading zeros survive and the length
 * is exactly n, which the phone numbers below depend on.
 */
const digits = (n: number): string => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
/**
 * Builds the version 4 layout by hand: the third group starts with 4, and the fourth with one of
 * 8, 9, a or b. It uses the seeded stream instead of a system source so that the ids repeat from
 * run to run. One call costs 31 draws: 30 hex digits and one pick.
 */
function uuid(): string {
  const hex = (n: number): string => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
}

/**
 * Replaces the whole file, so hand edits in a seed file are lost on the next run. The one-space
 * indent puts each property on its own line, which keeps differences between two runs readable.
 */
function writeJson(name: string, data: unknown): void {
  writeFileSync(join(seedDir, `${name}.json`), JSON.stringify(data, null, 1) + '\n');
}

// ---------------------------------------------------------------- pictures

const palette: Rgb[] = [
  [196, 78, 52],
  [52, 120, 196],
  [60, 150, 90],
  [200, 150, 40],
  [140, 70, 160],
  [40, 150, 150],
  [210, 90, 130],
  [110, 110, 120],
  [90, 130, 50],
  [220, 120, 40],
  [70, 90, 170],
  [160, 60, 60],
];

/**
 * Draws nothing from random(), so pictures can be added or reordered here without changing the
 * seed records. The file names are a contract with the rest of the script: the records hold these
 * paths as plain text, and nothing checks that the file behind a path exists.
 */
function drawPictures(): void {
  // The recursive option also creates the media folder itself and accepts folders that are already
  // there, so a second run does not fail.
  mkdirSync(join(mediaDir, 'icons'), { recursive: true });
  mkdirSync(join(mediaDir, 'attachments'), { recursive: true });
  palette.forEach((base, i) => {
    // Taking the colour five places further on, and wrapping at the end, gives each storefront an
    // accent different from its base. For i = 7 the index is 12 % 12 = 0, the first colour.
    const accent = palette[(i + 5) % palette.length];
    // One file per palette colour, numbered from 01 with two digits. nextPicture builds the same
    // names from palette.length, so a longer palette stays in step, but a change to the padding
    // must be made in both places.
    writeFileSync(join(mediaDir, `business-${String(i + 1).padStart(2, '0')}.png`), storefront(base, accent));
  });
  // Each entry holds the sky, hill and sun colours in that order. There are eight entries, and
  // feedPic wraps at a literal 8, so adding or removing one means changing that number as well.
  const skies: [Rgb, Rgb, Rgb][] = [
    [
      [135, 190, 235],
      [70, 150, 80],
      [255, 210, 60],
    ],
    [
      [250, 180, 120],
      [120, 90, 60],
      [255, 120, 60],
    ],
    [
      [180, 210, 250],
      [60, 120, 120],
      [255, 255, 200],
    ],
    [
      [70, 70, 140],
      [40, 60, 90],
      [240, 240, 255],
    ],
    [
      [255, 220, 170],
      [150, 110, 50],
      [240, 90, 40],
    ],
    [
      [160, 220, 200],
      [50, 130, 70],
      [250, 200, 80],
    ],
    [
      [210, 170, 230],
      [100, 60, 120],
      [255, 230, 120],
    ],
    [
      [120, 200, 240],
      [30, 110, 160],
      [255, 250, 220],
    ],
  ];
  // Writes feed-01.png to feed-08.png, the range feedPic cycles through.
  skies.forEach(([sky, hill, sun], i) =>
    writeFileSync(join(mediaDir, `feed-${String(i + 1).padStart(2, '0')}.png`), landscape(sky, hill, sun)),
  );
  // The numbers are palette indexes for the banner colours, and the second colour lies three
  // places further on. For the last one 10 + 3 = 13 wraps to index 1. The position in the list,
  // not the palette index, numbers the files ad-1 to ad-4, which ads() refers to.
  [0, 2, 4, 10].forEach((p, i) =>
    writeFileSync(join(mediaDir, `ad-${i + 1}.png`), banner(palette[p], palette[(p + 3) % palette.length])),
  );
  writeFileSync(join(mediaDir, 'notice-1.png'), badge([200, 60, 60]));
  writeFileSync(join(mediaDir, 'notice-2.png'), badge([40, 110, 190]));
  // panchangam() cycles through exactly these three lamp pictures for its months, so all three
  // names have to exist.
  writeFileSync(join(mediaDir, 'panchang-1.png'), lamp([120, 20, 30]));
  writeFileSync(join(mediaDir, 'panchang-2.png'), lamp([30, 40, 110]));
  writeFileSync(join(mediaDir, 'panchang-3.png'), lamp([20, 90, 60]));
  writeFileSync(join(mediaDir, 'icons', 'pdf.png'), fileIcon([200, 40, 40]));
  writeFileSync(join(mediaDir, 'icons', 'doc.png'), fileIcon([40, 90, 190]));
  // This guide is linked from two hand-written career items and from every second filler item of
  // that feed, so renaming it means changing those paths too.
  writeFileSync(
    join(mediaDir, 'attachments', 'career-guide.pdf'),
    pdf([
      'KAVO Career Guidance',
      'Engineering, medicine and civil services: entrance exams at a glance.',
      'EAMCET, NEET and Group-1: eligibility, dates and preparation tips.',
      'Contact the helpline 9000012345 for a free counselling session.',
    ]),
  );
  // Linked from the hand-written GST item in the tax feed.
  writeFileSync(
    join(mediaDir, 'attachments', 'gst-checklist.pdf'),
    pdf(['GST filing checklist', 'Sales and purchase invoices', 'Bank statements', 'Previous returns']),
  );
  // An RTF text saved as .doc opens in every word processor.
  writeFileSync(
    join(mediaDir, 'attachments', 'resume-format.doc'),
    '{\\rtf1\\ansi{\\fonttbl{\\f0 Arial;}}\\f0\\fs28 Resume format\\par\\fs22 Name, mobile number, education, experience, skills.\\par}\n',
  );
  // The values are not quoted, so a comma inside a name, a date or an amount would split it into
  // an extra column.
  writeFileSync(
    join(mediaDir, 'attachments', 'scholarships.csv'),
    'scholarship,last date,amount\nPost-matric,30 September,12000\nMerit,31 October,10000\n',
  );
  // An attachment that is a picture and not a document. The tax feed links it from two
  // hand-written items and from its filler items.
  writeFileSync(join(mediaDir, 'attachments', 'tax-slabs.png'), banner([60, 90, 150], [230, 180, 40]));
}

// ---------------------------------------------------------------- configuration

function configurations(): ConfigEntry[] {
  // Fills in the parts most entries don't use: text and html become empty strings, and the entry
  // counts as active. To switch an entry off, text and html must be passed too, because the
  // arguments go by position.
  const entry = (key: string, value: string, text = '', html = '', is_active = 1): ConfigEntry => ({
    key,
    value,
    text,
    html,
    is_active,
  });
  // The first three entries pass 0 as their last argument, so their messages are seeded as
  // inactive. The helpline number is typed out in several of these texts, in the career guide PDF
  // and on the contact page, so a new number has to be changed in each of them.
  return [
    entry(
      'key_special_wishes_msg',
      'Festival Wishes',
      '<p>సంక్రాంతి శుభాకాంక్షలు! May the harvest festival bring joy to every home.</p>',
      '<p>Wishing all our members and their families a happy Sankranti.</p>',
      0,
    ),
    entry(
      'key_app_new_update_msg',
      'New version available',
      '<p>Please update the KAVO APP from the Play Store to get the latest features.</p>',
      '<p>A new version of the app is ready.</p>',
      0,
    ),
    entry(
      'key_site_maintenance_msg',
      'Scheduled maintenance',
      '<p>Some services may be slow tonight between 11:00 PM and 1:00 AM.</p>',
      '<p>We are improving our servers.</p>',
      0,
    ),
    entry('key_when_user_logged', 'Welcome back to KAVO APP'),
    entry('key_otp_wrong_msg', 'The OTP you entered is wrong. Please try again.'),
    entry('key_user_otp_msg', 'An OTP has been sent to your mobile number.'),
    entry(
      'key_business_register_otp_msg',
      'Business Registration',
      '',
      '<p>Thank you for registering your business. Please pay the registration fee of Rs. 365 to send your listing for verification.</p>',
    ),
    entry(
      'key_bank_details_msg',
      'Bank details',
      'KAVO Community Services, Current Account No. 50200012345678, Godavari Cooperative Bank, Vijayawada Main, IFSC : GCBK0001234',
    ),
    entry('key_when_app_open_msg', 'Welcome to KAVO APP'),
    entry('key_helpline_no', '9000012345'),
    entry('key_business_register_failed_msg', 'Your business could not be registered. Please try again.'),
    entry('key_business_register_success_msg', 'Your business has been registered successfully.'),
    entry('key_user_suspend_msg', 'Your account is suspended. Please call the helpline 9000012345.'),
    entry('key_user_blocked_msg', 'Your account is blocked. Please call the helpline 9000012345.'),
    entry('key_user_register_failed_msg', 'Registration failed. Please try again.'),
    entry('key_user_register_success_msg', 'You are successfully registered with us.'),
    entry(
      'key_app_sharing_msg',
      'KAVO APP - our community business directory',
      'Find businesses, best deals, news and wishes of our Telugu community on the KAVO APP. Download it here:',
    ),
  ];
}

// ---------------------------------------------------------------- categories

interface CategorySeed {
  /**
   * Copied unchanged into the category record.
   */
  name: string;
  /**
   * Copied into the category record. Businesses get only the category ids, not the tags.
   */
  tags: string[];
  /**
   * Endings for made-up business names: addBusiness puts one of them after a prefix, as in "Balaji
   * Bakery". The list must not be empty, or the name would end in "undefined".
   */
  nouns: string[];
  /**
   * Opens the description of every business seeded under this category. It should end with a full
   * stop, because another sentence follows directly after it.
   */
  about: string;
}

/**
 * The position in this list is the identity of a category: the id is the index plus one, and
 * addBusiness is called with bare indexes such as 0, 6 or 12. Add new categories at the end; one
 * put in the middle renumbers those after it and moves businesses to other categories.
 */
const categorySeeds: CategorySeed[] = [
  {
    name: 'Restaurants',
    tags: ['food', 'biryani', 'meals', 'tiffins'],
    nouns: ['Tiffin Centre', 'Restaurant', 'Mess', 'Biryani House'],
    about: 'Andhra meals, tiffins and biryani, dine-in and parcel.',
  },
  {
    name: 'Sweets & Bakeries',
    tags: ['sweets', 'cakes', 'bakery', 'pootharekulu'],
    nouns: ['Sweets', 'Bakery', 'Sweet House'],
    about: 'Fresh sweets, savouries and cakes made every day.',
  },
  {
    name: 'Catering Services',
    tags: ['catering', 'weddings', 'functions'],
    nouns: ['Caterers', 'Catering Services'],
    about: 'Vegetarian and non-vegetarian catering for weddings and functions.',
  },
  {
    name: 'Grocery & Kirana',
    tags: ['grocery', 'kirana', 'provisions', 'rice'],
    nouns: ['Kirana Stores', 'General Stores', 'Supermarket'],
    about: 'Rice, dals, oils and daily provisions with home delivery.',
  },
  {
    name: 'Textiles & Sarees',
    tags: ['sarees', 'handloom', 'pochampally', 'dress'],
    nouns: ['Silks', 'Textiles', 'Handlooms'],
    about: 'Pochampally, Venkatagiri and Dharmavaram sarees and dress materials.',
  },
  {
    name: 'Jewellery',
    tags: ['gold', 'silver', 'ornaments'],
    nouns: ['Jewellers', 'Gold Palace'],
    about: 'Hallmarked gold, silver articles and bridal jewellery.',
  },
  {
    name: 'Real Estate',
    tags: ['plots', 'flats', 'villas', 'property'],
    nouns: ['Realty', 'Estates', 'Properties'],
    about: 'Open plots, flats and villas with clear titles.',
  },
  {
    name: 'Builders & Contractors',
    tags: ['construction', 'builders', 'civil works'],
    nouns: ['Constructions', 'Builders'],
    about: 'Residential and commercial construction on contract.',
  },
  {
    name: 'Interior Designers',
    tags: ['interiors', 'modular kitchen', 'furniture'],
    nouns: ['Interiors', 'Decors'],
    about: 'Modular kitchens, wardrobes and complete home interiors.',
  },
  {
    name: 'Electronics & Mobiles',
    tags: ['mobiles', 'appliances', 'tv', 'repairs'],
    nouns: ['Electronics', 'Mobiles'],
    about: 'Mobiles, televisions and home appliances with service support.',
  },
  {
    name: 'Hospitals & Clinics',
    tags: ['doctor', 'hospital', 'clinic', 'health'],
    nouns: ['Hospital', 'Clinic', 'Nursing Home'],
    about: 'Outpatient consultations, emergency care and health check-ups.',
  },
  {
    name: 'Pharmacies',
    tags: ['medicals', 'medicines', 'pharmacy'],
    nouns: ['Medicals', 'Pharmacy'],
    about: 'Medicines, surgical items and free home delivery nearby.',
  },
  {
    name: 'Diagnostic Labs',
    tags: ['blood test', 'scan', 'lab'],
    nouns: ['Diagnostics', 'Labs'],
    about: 'Blood tests, scans and home sample collection.',
  },
  {
    name: 'Schools & Coaching',
    tags: ['tuition', 'coaching', 'eamcet', 'school'],
    nouns: ['Academy', 'Coaching Centre', 'Vidyalayam'],
    about: 'Coaching for EAMCET, NEET and school tuitions in Telugu and English medium.',
  },
  {
    name: 'Computer Training',
    tags: ['software', 'it', 'courses', 'computers'],
    nouns: ['Infotech', 'Computer Education'],
    about: 'Software courses, typing and computer basics with placement help.',
  },
  {
    name: 'Travels & Tours',
    tags: ['travels', 'tours', 'cabs', 'tickets'],
    nouns: ['Travels', 'Tours & Travels'],
    about: 'Cabs, bus tickets and pilgrimage tours to Tirumala and Srisailam.',
  },
  {
    name: 'Automobiles & Garages',
    tags: ['cars', 'bikes', 'service', 'garage'],
    nouns: ['Motors', 'Auto Garage', 'Automobiles'],
    about: 'Two-wheeler and car service, spare parts and accessories.',
  },
  {
    name: 'Function Halls',
    tags: ['marriage hall', 'banquet', 'function hall'],
    nouns: ['Function Hall', 'Convention Centre'],
    about: 'Air-conditioned halls for weddings, receptions and meetings.',
  },
  {
    name: 'Photography',
    tags: ['photos', 'video', 'wedding shoot', 'studio'],
    nouns: ['Studio', 'Photography'],
    about: 'Wedding photography, videography and photo albums.',
  },
  {
    name: 'Event Management',
    tags: ['events', 'decoration', 'pelli', 'birthday'],
    nouns: ['Events', 'Event Planners'],
    about: 'Pelli decorations, birthday parties and corporate events.',
  },
  {
    name: 'Beauty Parlours & Salons',
    tags: ['beauty', 'salon', 'bridal makeup', 'parlour'],
    nouns: ['Beauty Parlour', 'Salon'],
    about: 'Bridal makeup, hair care and skin care for men and women.',
  },
  {
    name: 'Advocates & Legal',
    tags: ['lawyer', 'advocate', 'legal', 'notary'],
    nouns: ['Law Associates', 'Legal Services'],
    about: 'Civil, property and family matters, registrations and notary.',
  },
  {
    name: 'Chartered Accountants',
    tags: ['ca', 'gst', 'income tax', 'audit'],
    nouns: ['& Associates', 'Tax Consultants'],
    about: 'GST returns, income tax filing, audits and company registration.',
  },
  {
    name: 'Insurance & Finance',
    tags: ['insurance', 'loans', 'finance', 'chits'],
    nouns: ['Finance', 'Insurance Services'],
    about: 'Life and health insurance, home loans and registered chit funds.',
  },
  {
    name: 'Printing & Flex',
    tags: ['printing', 'flex', 'invitations', 'cards'],
    nouns: ['Printers', 'Offset Printers'],
    about: 'Wedding cards, flex banners, visiting cards and offset printing.',
  },
  {
    name: 'Agriculture & Seeds',
    tags: ['seeds', 'fertilizers', 'farming', 'pesticides'],
    nouns: ['Agro Agencies', 'Seeds & Fertilizers'],
    about: 'Quality seeds, fertilizers and advice for farmers.',
  },
];

/**
 * Ids start at 1, so the category at index 0 gets id 1. addBusiness applies the same index + 1
 * rule when it fills a record's categories, and the two must stay equal.
 */
const categories: Category[] = categorySeeds.map((c, i) => ({ id: i + 1, name: c.name, tags: c.tags }));

// ---------------------------------------------------------------- users

// Only the hash is written; the salt comes from the mobile number, so every run writes the same file.
function seedPasswordHash(username: string, password: string): string {
  // SHA-256 gives 32 bytes, and the first 16 become the salt. As the salt depends on the username,
  // the accounts that share a password still get different hashes.
  return hashPasswordSync(password, createHash('sha256').update(`kavo-seed:${username}`).digest().subarray(0, 16));
}

/**
 * Builds a complete user record, with empty strings for the details that are not given. Each call
 * draws a uuid, so the eight seed users use up 8 x 31 = 248 draws before the first business is
 * made. One more user would therefore change every generated business and branch.
 */
function user(
  id: number,
  username: string,
  password: string,
  first_name: string,
  last_name: string,
  status: number,
  extra: Partial<UserRecord> = {},
): UserRecord {
  // extra is spread last, so its values win over the defaults above it, for example is_business.
  // The uuid is drawn before that, so extra does not affect the number of draws.
  return {
    id,
    username,
    password_hash: seedPasswordHash(username, password),
    first_name,
    last_name,
    occupation: '',
    relative_name: '',
    relative_surname: '',
    relative_mobile: '',
    relative_occupation: '',
    status,
    is_business: false,
    uuid: uuid(),
    ...extra,
  };
}

// Test passwords for the seed accounts only; they are listed in backend/README.md.
const users: UserRecord[] = [
  user(1, '9000000001', 'admin123', 'Kavo', 'Admin', 2, { occupation: 'Administrator', is_business: true }),
  user(2, '9000000002', 'member123', 'Ravi', 'Kumar', 2, {
    occupation: 'Software Engineer',
    relative_name: 'Sita',
    relative_surname: 'Kumari',
    relative_mobile: '9000000102',
    relative_occupation: 'Teacher',
  }),
  user(3, '9000000003', 'member123', 'Lakshmi', 'Prasanna', 2, { occupation: 'Doctor' }),
  user(4, '9000000004', 'member123', 'Srinivasa', 'Rao', 2, { occupation: 'Businessman', is_business: true }),
  user(5, '9000000005', 'member123', 'Venkata', 'Ramana', 3, { occupation: 'Trader' }),
  user(6, '9000000006', 'member123', 'Suresh', 'Babu', 4, { occupation: 'Contractor' }),
  user(7, '9000000007', 'member123', 'Anjali', 'Devi', 1, { occupation: 'Student' }),
  user(8, '9000000008', 'member123', 'Madhavi', 'Latha', 2, { occupation: 'Chartered Accountant' }),
];

// ---------------------------------------------------------------- businesses

interface Place {
  /**
   * The length of this name also steers buildBusinesses, which derives categories and one status
   * from it. A change in spelling can therefore change more than the text.
   */
  city: string;
  district: string;
  state: string;
  /**
   * Pairs of area and PIN code, kept together so that an address never gets the code of another
   * area. The area text ends with a comma and may hold one inside; addBusiness cuts at the first
   * comma when it needs the bare name.
   */
  areas: [string, string][];
}

/**
 * Kept apart from otherPlaces because it gets most of the listings, and because branches of
 * businesses from other cities are placed here.
 */
const hyderabad: Place = {
  city: 'Hyderabad',
  district: 'Hyderabad',
  state: 'Telangana',
  areas: [
    ['Ameerpet,', '500016'],
    ['Kukatpally, KPHB Colony,', '500072'],
    ['Dilsukhnagar,', '500060'],
    ['Madhapur, Hitech City,', '500081'],
    ['Gachibowli,', '500032'],
    ['Secunderabad, Paradise,', '500003'],
    ['Begumpet,', '500016'],
    ['Himayatnagar,', '500029'],
    ['Abids,', '500001'],
    ['Kondapur,', '500084'],
    ['LB Nagar,', '500074'],
    ['Miyapur,', '500049'],
    ['SR Nagar,', '500038'],
    ['Banjara Hills,', '500034'],
    ['Malakpet,', '500036'],
    ['Uppal,', '500039'],
    ['Tarnaka,', '500017'],
    ['Mehdipatnam,', '500028'],
    ['Kothapet,', '500035'],
    ['Nallakunta,', '500044'],
  ],
};

/**
 * The order counts. buildBusinesses fills the cities in this order, which sets their ids and
 * draws, and it takes the first four entries by index as the places for branches of Hyderabad
 * businesses.
 */
const otherPlaces: Place[] = [
  {
    city: 'Vijayawada',
    district: 'NTR',
    state: 'Andhra Pradesh',
    areas: [
      ['Benz Circle,', '520010'],
      ['Governorpet,', '520002'],
      ['Patamata,', '520010'],
    ],
  },
  {
    city: 'Visakhapatnam',
    district: 'Visakhapatnam',
    state: 'Andhra Pradesh',
    areas: [
      ['Dwaraka Nagar,', '530016'],
      ['MVP Colony,', '530017'],
      ['Gajuwaka,', '530026'],
    ],
  },
  {
    city: 'Guntur',
    district: 'Guntur',
    state: 'Andhra Pradesh',
    areas: [
      ['Brodipet,', '522002'],
      ['Arundelpet,', '522002'],
      ['Lakshmipuram,', '522007'],
    ],
  },
  {
    city: 'Warangal',
    district: 'Hanumakonda',
    state: 'Telangana',
    areas: [
      ['Hanamkonda,', '506001'],
      ['Kazipet,', '506003'],
    ],
  },
  {
    city: 'Tirupati',
    district: 'Tirupati',
    state: 'Andhra Pradesh',
    areas: [
      ['Tilak Road,', '517501'],
      ['Alipiri,', '517507'],
    ],
  },
  {
    city: 'Nellore',
    district: 'Nellore',
    state: 'Andhra Pradesh',
    areas: [
      ['Trunk Road,', '524001'],
      ['Magunta Layout,', '524003'],
    ],
  },
  {
    city: 'Kakinada',
    district: 'Kakinada',
    state: 'Andhra Pradesh',
    areas: [
      ['Main Road,', '533001'],
      ['Jagannaickpur,', '533002'],
    ],
  },
  {
    city: 'Rajahmundry',
    district: 'East Godavari',
    state: 'Andhra Pradesh',
    areas: [
      ['Danavaipeta,', '533103'],
      ['Innespeta,', '533101'],
    ],
  },
  {
    city: 'Karimnagar',
    district: 'Karimnagar',
    state: 'Telangana',
    areas: [
      ['Mukarampura,', '505001'],
      ['Jyothinagar,', '505001'],
    ],
  },
];

/**
 * The first half of every business name. A name that is already taken makes addBusiness draw
 * again, so a change to this list can alter the number of draws and with it all later records.
 */
const prefixes = [
  'Sri Lakshmi',
  'Sai Krishna',
  'Venkateswara',
  'Balaji',
  'Annapurna',
  'Srinivasa',
  'Kanaka Durga',
  'Sri Rama',
  'Padmavathi',
  'Raghavendra',
  'Sri Sai',
  'Ganesh',
  'Vijaya',
  'Tirumala',
  'Godavari',
  'Krishnaveni',
  'Amaravati',
  'Golconda',
  'Deccan',
  'Kakatiya',
  'Swagath',
  'Telugu Velugu',
  'Sri Sharada',
  'Mahalakshmi',
  'Satya Sai',
  'Nandini',
  'Hanuman',
  'Sri Vasavi',
];
/**
 * Used for the contact person and also for the relative.
 */
const firstNames = [
  'Ramesh',
  'Suresh',
  'Lakshmi',
  'Padma',
  'Venkata',
  'Ravi',
  'Anil',
  'Kiran',
  'Sravani',
  'Madhavi',
  'Prasad',
  'Naresh',
  'Swathi',
  'Harish',
  'Bhavani',
  'Ramana',
  'Durga',
  'Satish',
  'Kalyani',
  'Mohan',
];
/**
 * A relative gets the same surname as the contact person, so this list is drawn from once per
 * business.
 */
const surnames = [
  'Rao',
  'Kumar',
  'Varma',
  'Sharma',
  'Prasad',
  'Murthy',
  'Raju',
  'Sastry',
  'Reddy',
  'Naidu',
  'Goud',
  'Setty',
  'Chary',
  'Babu',
];
const buildings = [
  'Sri Sai Complex',
  'Lakshmi Towers',
  'Main Road',
  'Balaji Plaza',
  'Vasavi Arcade',
  'Ground Floor',
  'Krishna Residency',
  'First Floor',
];
/**
 * The empty entry is deliberate data: about one listing or branch in seven has no landmark, so the
 * empty case is present in the seed.
 */
const landmarks = [
  'Opp. Metro Station',
  'Near Bus Stand',
  'Beside SBI',
  'Near Ramalayam',
  'Opp. Government Hospital',
  'Near Clock Tower',
  '',
];
/**
 * As with the landmarks, the empty entry leaves about one business in five without an offer.
 */
const offers = [
  '10% discount for KAVO members',
  '5% off on every bill for community members',
  'Free home delivery for members',
  'Special price for KAVO APP users',
  '',
];
/**
 * One of these lines is added to about 40% of the descriptions, which mixes Telugu script into
 * otherwise English text.
 */
const teluguLines = ['మా సేవలు మీ ఇంటి వద్దకే.', 'నాణ్యతకు మారుపేరు.', 'మీ నమ్మకమే మా బలం.', 'అందుబాటు ధరల్లో మంచి సేవలు.'];

/**
 * Holds every name given out so far. addBusiness reads and extends it, which keeps names unique
 * across all cities and not just within one.
 */
const usedNames = new Set<string>();
/**
 * Filled only by addBusiness and never shortened or reordered, so the business with id n stays at
 * index n - 1. The branch code depends on that. The list is empty until buildBusinesses has run.
 */
const businesses: BusinessRecord[] = [];
/**
 * Number of the picture handed out last; 0 means none so far.
 */
let pictureCursor = 0;

/**
 * Hands out the storefront pictures in turn instead of at random, so they are used evenly. The
 * modulo comes before the + 1, which keeps the number between 1 and 12: 0 gives 1, 11 gives 12,
 * and 12 gives 1 again.
 */
function nextPicture(): string {
  pictureCursor = (pictureCursor % palette.length) + 1;
  return `/media/business-${String(pictureCursor).padStart(2, '0')}.png`;
}

/**
 * Makes one business, appends it to businesses and returns that same object. Only the place,
 * category, status and owner are chosen by the caller; the rest comes from the random stream and
 * the picture counter. The category is a zero-based index, not an id.
 */
function addBusiness(
  place: Place,
  categoryIndex: number,
  status: number,
  owner = 1,
  extra: Partial<BusinessRecord> = {},
): BusinessRecord {
  const seed = categorySeeds[categoryIndex];
  let name = '';
  // The check for an empty name makes sure that one name is always drawn. After that the loop
  // draws again while the name is taken, at most 50 times, so it cannot run forever once a
  // category's combinations are used up.
  for (let tries = 0; tries < 50 && (name === '' || usedNames.has(name)); tries++) {
    name = `${pick(prefixes)} ${pick(seed.nouns)}`;
  }
  // Fallback when all 50 tries gave a used name: a number is added, starting at 2. The old number
  // is stripped first, so "Balaji Bakery 2" becomes "Balaji Bakery 3" and not "Balaji Bakery 2 3".
  for (let n = 2; usedNames.has(name); n++) {
    name = `${name.replace(/ \d+$/, '')} ${n}`;
  }
  usedNames.add(name);
  // One pick takes area and PIN code together, so they always belong to each other.
  const [area, pin] = pick(place.areas);
  const first = pick(firstNames);
  const last = pick(surnames);
  // Makes the name usable in mail and web addresses: each run of other characters becomes one
  // hyphen, and hyphens at the ends are cut off. "Balaji Tours & Travels" becomes
  // "balaji-tours-travels".
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');
  // The main category comes first, converted from the index to the 1-based id.
  const cats = [categoryIndex + 1];
  if (chance(0.3)) {
    // Moves 1 to 24 places on from the main category and wraps at the end. From the last index,
    // 25, the smallest step gives 26 % 26 = 0 and so id 1. With 26 categories such a step can't
    // come back to the start.
    const second = ((categoryIndex + 1 + Math.floor(random() * 24)) % categorySeeds.length) + 1;
    // Guards against listing the same category twice, which becomes possible if categorySeeds
    // shrinks to 24 entries or fewer, as a step of 24 could then lead back to the main one.
    if (second !== cats[0]) {
      cats.push(second);
    }
  }
  // A quarter of the businesses get no picture, about 49% get one and about 26% get three; two
  // never occurs. Three pictures are neighbours in the cycle, for example 11, 12 and 1.
  const pictures = chance(0.75) ? (chance(0.35) ? [nextPicture(), nextPicture(), nextPicture()] : [nextPicture()]) : [];
  // Decided once for all four relative fields, so they are either all filled or all empty.
  const hasRelative = chance(0.3);
  // The fields are evaluated from top to bottom and many of them draw, so reordering them changes
  // the data. Opening years run from 1985 to 2019 and birth years from 1960 to 1994; days stop at
  // 28, so every date is valid in every month. Pictures not drawn become '' because JSON.stringify
  // would drop an undefined field. extra comes last and overrides everything before it.
  const record: BusinessRecord = {
    id: businesses.length + 1,
    name,
    description: `${seed.about} Serving ${area.split(',')[0]} and nearby areas since ${1985 + Math.floor(random() * 35)}.${chance(0.4) ? ' ' + pick(teluguLines) : ''}`,
    working_days: pick(['Monday - Saturday', 'All days', 'Monday - Sunday', 'Tuesday - Sunday']),
    store_times: pick(['9:00 AM - 9:00 PM', '10:00 AM - 8:30 PM', '7:00 AM - 10:00 PM', '10:00 AM - 7:00 PM']),
    special_offer: pick(offers),
    categories: cats,
    address: `${Math.floor(random() * 20) + 1}-${Math.floor(random() * 9) + 1}-${Math.floor(random() * 300) + 1}, ${pick(buildings)}`,
    area,
    landmark: pick(landmarks),
    city: place.city,
    district: place.district,
    state: place.state,
    country: 'India',
    pin,
    cont_per_name: last,
    cont_per_surname: first,
    cont_email: `${first.toLowerCase()}.${slug}@example.com`,
    cont_per_designation: pick(['Proprietor', 'Managing Partner', 'Manager', 'Director']),
    cont_per_phone1: `9${pick(['0', '1', '2'])}${digits(8)}`,
    cont_per_phone2: chance(0.3) ? `8${digits(9)}` : '',
    cont_per_dob: `${Math.floor(random() * 28) + 1}-${Math.floor(random() * 12) + 1}-${1960 + Math.floor(random() * 35)}`,
    relative_name: hasRelative ? pick(firstNames) : '',
    relative_surname: hasRelative ? last : '',
    relative_phone: hasRelative ? `9${digits(9)}` : '',
    relative_occupation: hasRelative ? pick(['Teacher', 'Farmer', 'Engineer', 'Homemaker']) : '',
    website: chance(0.4) ? `https://www.example.com/${slug}` : '',
    facebook: chance(0.2) ? `https://www.example.com/${slug}/facebook` : '',
    youtube: chance(0.1) ? `https://www.example.com/${slug}/videos` : '',
    image1: pictures[0] ?? '',
    image2: pictures[1] ?? '',
    image3: pictures[2] ?? '',
    image4: '',
    image5: '',
    image6: '',
    image7: '',
    image8: '',
    user: owner,
    is_renew_now: 0,
    status,
    ...extra,
  };
  // The id was taken from the length before this push, so the next call gets the next number. A
  // record made without being pushed would lead to a duplicate id.
  businesses.push(record);
  return record;
}

/**
 * Fills the shared businesses list as a side effect and returns only the branches. It must run
 * once, before businesses is written and before ads() searches it; a second run would append
 * another full set.
 */
function buildBusinesses(): BranchRecord[] {
  // 130 approved listings in Hyderabad, every category represented several times.
  for (let i = 0; i < 130; i++) {
    // With 26 categories, 130 listings give each category exactly five. Most belong to user 1.
    // User 4 owns those at i = 5, 22, 39 and so on, and user 2 those at i = 7, 30, 53 and so on,
    // so both test members have approved listings of their own.
    addBusiness(hyderabad, i % categorySeeds.length, 3, i % 17 === 5 ? 4 : i % 23 === 7 ? 2 : 1);
  }
  // A few Hyderabad listings the directory never shows: pending, under review, rejected.
  addBusiness(hyderabad, 0, 1, 4);
  // Together with the calls around it this gives users 2 and 4 unapproved listings next to their
  // approved ones. They follow the 130 approved ones and take ids 131 to 135.
  addBusiness(hyderabad, 6, 1, 2);
  addBusiness(hyderabad, 12, 2, 1);
  addBusiness(hyderabad, 20, 4, 1);
  // The only listing that gets its renewal flag through extra. The approved one further down is
  // flagged after it was made.
  addBusiness(hyderabad, 3, 1, 4, { is_renew_now: 1 });
  for (const place of otherPlaces) {
    // Five listings in each of nine cities add 45 to the 135 from Hyderabad, 180 in all.
    for (let i = 0; i < 5; i++) {
      // The length of the city name spreads the categories without a draw. For Vijayawada (10
      // letters) the indexes are 10, 15, 20, 25 and 30 % 26 = 4. The fifth listing is pending in
      // cities with an even number of letters and approved elsewhere, so Vijayawada has a pending
      // one and Nellore (7 letters) has none. All of them go to the default owner, user 1.
      addBusiness(
        place,
        (i * 5 + place.city.length) % categorySeeds.length,
        i === 4 && place.city.length % 2 === 0 ? 1 : 3,
      );
    }
  }
  // Finds the first approved listing of user 4, which is the one made at i = 5, with id 6.
  const owned = businesses.find((b) => b.user === 4 && b.status === 3);
  if (owned) {
    // Changes the object inside businesses, so the flag reaches the output only because the list
    // is written after this function has returned.
    owned.is_renew_now = 1;
  }

  const branches: BranchRecord[] = [];
  // Appends a branch of the given business in the given place. Only the building, the shop number
  // and the landmark are drawn at random.
  const addBranch = (business: BusinessRecord, place: Place): void => {
    // The area follows from the number of branches made so far, so consecutive branches land in
    // different areas without a draw. The first four take the first four Hyderabad areas; the
    // fifth, in Vijayawada, takes index 4 % 3 = 1, Governorpet.
    const [area, pin] = place.areas[branches.length % place.areas.length];
    branches.push({
      id: branches.length + 1,
      business: business.id,
      address: `${pick(buildings)}, Shop No. ${Math.floor(random() * 40) + 1}`,
      area,
      landmark: pick(landmarks),
      city: place.city,
      district: place.district,
      state: place.state,
      country: 'India',
      pin,
    });
  };
  // Businesses from other cities with a branch in Hyderabad, and Hyderabad businesses with branches elsewhere.
  for (const city of ['Vijayawada', 'Guntur', 'Visakhapatnam', 'Warangal']) {
    // Only approved listings qualify, so a branch never points to a business the directory hides.
    // The first match is always the same one, because the list order is fixed.
    const business = businesses.find((b) => b.city === city && b.status === 3);
    if (business) {
      addBranch(business, hyderabad);
    }
  }
  // The numbers are business ids, turned into indexes by subtracting 1. All four lie within the
  // first 130, so they are approved Hyderabad listings. Their branches go to Vijayawada,
  // Visakhapatnam, Guntur and Warangal in that order. An id beyond the list would make addBranch
  // fail on undefined.
  [2, 15, 40, 77].forEach((id, i) => addBranch(businesses[id - 1], otherPlaces[i]));
  return branches;
}

// ---------------------------------------------------------------- feeds

type ItemSeed = Partial<FeedItem> & { title: string; short_description: string };

/** Older items under the hand-written ones, so that every feed pages and shows items with parts missing. */
interface Filler {
  /** Items in the feed, the hand-written ones included. */
  total: number;
  /**
   * Used in rotation for titles and texts. It needs at least one entry, since the index is taken
   * modulo its length.
   */
  topics: readonly string[];
  /** Every item links a video (the videos feed). */
  videos?: boolean;
  /** Every other item carries this attachment. */
  attachment?: string;
}

/**
 * The authors of filler items, in rotation. The null gives items 3, 9, 15 and so on no user, so
 * the seed includes items without an author.
 */
const fillerPosters: readonly (number | null)[] = [2, 3, null, 4, 8, 1];

/**
 * Builds the items with ids 1 to count. Everything follows from the position and nothing is drawn
 * at random, so the size of a feed can change without touching the businesses. A count of zero or
 * less gives an empty list.
 */
function fillerItems(filler: Filler, count: number): FeedItem[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    // The number counts from 1 because it serves as the id and because feedPic expects to start at
    // 1.
    const n = i + 1;
    const topic = filler.topics[i % filler.topics.length];
    // Every fifth item has no summary. The other gaps below use other periods, so single and
    // combined gaps both occur: item 35 lacks summary and picture, item 45 lacks summary and
    // description.
    const summary = n % 5 === 0 ? '' : `${topic}: notice ${n} for our members.`;
    // Every ninth item has no description and every seventh no picture. An attachment, if the feed
    // has one, goes to the odd numbers. In a video feed every eighth item has no link. The link is
    // made from the topic and the number: "Festival video" gives festival-video-1, while a topic
    // wholly in Telugu script shrinks to a hyphen, so item 2 ends in --2 and the number alone
    // keeps it distinct.
    return {
      id: n,
      title: `${topic} - ${n}`,
      short_description: summary,
      description: n % 9 === 0 ? '' : `<p>${topic}: notice ${n}. <b>అందరికీ ఆహ్వానం.</b></p>`,
      image: n % 7 === 0 ? '' : feedPic(n),
      attachment: filler.attachment && n % 2 === 1 ? filler.attachment : '',
      video: filler.videos && n % 8 !== 0 ? video(`${topic.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${n}`) : '',
      user: fillerPosters[i % fillerPosters.length],
      comments: 0,
    };
  });
}

/**
 * Puts the hand-written items after enough filler to reach the requested total. For premato, 130
 * minus 6 written items gives 124 fillers, and the written ones get ids 125 to 130. If the total
 * is smaller than the written list, no filler is made and nothing is cut. Without a filler the ids
 * start at 1.
 */
function feed(items: ItemSeed[], filler?: Filler): FeedItem[] {
  const older = filler ? fillerItems(filler, filler.total - items.length) : [];
  // Fills in what a written item leaves out: the description becomes the short one in a paragraph,
  // and the author becomes user 1. As ?? also replaces null, a written item can't be left without
  // an author the way a filler can.
  const written = items.map((item, i) => ({
    id: older.length + i + 1,
    title: item.title,
    short_description: item.short_description,
    description: item.description ?? `<p>${item.short_description}</p>`,
    image: item.image ?? '',
    attachment: item.attachment ?? '',
    video: item.video ?? '',
    user: item.user ?? 1,
    comments: 0,
  }));
  // Ids rise without gaps from 1 to the length of the list, so the hand-written items hold the
  // highest ids.
  return [...older, ...written];
}

/**
 * Maps any number from 1 upwards to one of the eight feed pictures: 8 gives feed-08, and 9 gives
 * (8 % 8) + 1 = 1, so feed-01. It is a const that fillerItems uses further up; this works because
 * feeds are built only from main(), after the whole module has loaded.
 */
const feedPic = (n: number): string => `/media/feed-${String(((n - 1) % 8) + 1).padStart(2, '0')}.png`;
/**
 * Gives a link under a reserved example domain, so seed items don't point to a real video.
 */
const video = (slug: string): string => `https://video.example.com/watch/${slug}`;

/**
 * The return type asks for every feed name except subhakanshalu, so a feed added to FeedName fails
 * the type check until it is listed here. subhakanshalu is left out because wishes() builds it
 * together with its comments. The keys become the names of the output files. Within each list the
 * order sets the ids, the last item getting the highest.
 */
function feeds(): Record<Exclude<FeedName, 'subhakanshalu'>, FeedItem[]> {
  return {
    premato: feed(
      [
        {
          title: 'మన వాయిస్: Community meet in Hyderabad',
          short_description: 'Members meet at Ravindra Bharathi on Sunday at 10 AM.',
          image: feedPic(1),
          description:
            '<p>అందరూ ఆహ్వానితులే. All members and families are welcome to the annual community meet.</p><p><b>Venue:</b> Ravindra Bharathi, Hyderabad.</p>',
        },
        {
          title: 'Blood donation camp',
          short_description: 'రక్తదానం చేయండి, ప్రాణాలు కాపాడండి.',
          image: feedPic(2),
          description: '<p>Join the blood donation camp at Vijayawada Government Hospital this Saturday.</p>',
        },
        {
          title: 'Scholarships for students',
          short_description: 'Merit scholarships for intermediate and degree students.',
          image: feedPic(3),
          user: 3,
        },
        {
          title: 'Help the flood-affected families',
          short_description: 'Donate rice, clothes and medicines at our collection centres.',
          image: feedPic(4),
          user: 2,
        },
        { title: 'మహిళా సాధికారత సదస్సు', short_description: 'Women entrepreneurs workshop in Guntur.', image: feedPic(5) },
        {
          title: 'Free health camp in Warangal',
          short_description: 'Free eye and dental check-ups for all ages.',
          image: feedPic(6),
          user: 3,
        },
      ],
      { total: 130, topics: ['Community notice', 'మన వాయిస్', 'Volunteers needed', 'Members meet'] },
    ),
    legends: feed(
      [
        {
          title: 'Potti Sriramulu',
          short_description: 'అమరజీవి: his sacrifice led to the formation of Andhra State.',
          image: feedPic(7),
          description: '<p>Potti Sriramulu fasted for 58 days in 1952 for a separate Telugu state.</p>',
        },
        {
          title: 'Alluri Sitarama Raju',
          short_description: 'The brave freedom fighter of the Rampa rebellion.',
          image: feedPic(8),
        },
        {
          title: 'Gurajada Apparao',
          short_description: 'Author of Kanyasulkam and reformer of Telugu literature.',
          image: feedPic(1),
        },
        {
          title: 'Tanguturi Prakasam',
          short_description: 'ఆంధ్ర కేసరి: the first Chief Minister of Andhra State.',
          image: feedPic(2),
        },
        {
          title: 'Dr. Y. Nayudamma',
          short_description: 'Scientist who led the Central Leather Research Institute.',
          image: feedPic(3),
        },
      ],
      { total: 32, topics: ['Freedom fighter', 'తెలుగు కవి', 'Social reformer'] },
    ),
    videos: feed(
      [
        {
          title: 'Sankranti celebrations 2024',
          short_description: 'Rangoli, kites and haridasu songs from our members.',
          image: feedPic(4),
          video: video('sankranti-celebrations'),
        },
        {
          title: 'How to register your business on the app',
          short_description: 'A short walk-through of the business registration.',
          image: feedPic(5),
          video: video('business-registration'),
        },
        {
          title: 'బతుకమ్మ పండుగ',
          short_description: 'Bathukamma festival in Warangal.',
          image: feedPic(6),
          video: video('bathukamma'),
        },
        {
          title: 'Community meet highlights',
          short_description: 'Highlights of the annual meet.',
          image: feedPic(7),
          video: video('community-meet'),
        },
        {
          title: 'Cooking: Gongura pachadi',
          short_description: 'Traditional gongura pickle recipe.',
          image: feedPic(8),
          video: video('gongura-pachadi'),
        },
      ],
      { total: 30, topics: ['Festival video', 'వంటలు', 'Members speak'], videos: true },
    ),
    career_guidance: feed(
      [
        {
          title: 'EAMCET preparation guide',
          short_description: 'Subject-wise plan for the last 60 days.',
          image: feedPic(1),
          attachment: '/media/attachments/career-guide.pdf',
          video: video('eamcet-guide'),
          description: '<p>Download the guide and watch the session by our senior lecturers.</p>',
        },
        {
          title: 'Group-1 and Group-2 exams',
          short_description: 'Syllabus, exam pattern and reading list.',
          image: feedPic(2),
          attachment: '/media/attachments/career-guide.pdf',
        },
        {
          title: 'Writing a good resume',
          short_description: 'A simple resume format for freshers.',
          image: feedPic(3),
          attachment: '/media/attachments/resume-format.doc',
        },
        {
          title: 'Careers after intermediate',
          short_description: 'ఇంటర్ తర్వాత ఏమి చదవాలి?',
          image: feedPic(4),
          video: video('careers-after-inter'),
        },
        {
          title: 'Scholarship deadlines',
          short_description: 'Last dates of the state scholarships.',
          image: feedPic(5),
          attachment: '/media/attachments/scholarships.csv',
        },
      ],
      {
        total: 30,
        topics: ['Exam tips', 'ఉద్యోగ సమాచారం', 'Interview skills'],
        attachment: '/media/attachments/career-guide.pdf',
      },
    ),
    rising_velkars: feed(
      [
        {
          title: 'Young entrepreneur from Nellore',
          short_description: 'Started an organic food brand at 24.',
          image: feedPic(6),
          user: 2,
        },
        {
          title: 'State chess champion',
          short_description: "Our member's daughter wins the under-14 title.",
          image: feedPic(7),
        },
        { title: 'IIT rank holder from Kakinada', short_description: 'ఆల్ ఇండియా ర్యాంక్ 112.', image: feedPic(8) },
        {
          title: 'Software start-up in Hitech City',
          short_description: 'Two friends from Guntur build a farming app.',
          image: feedPic(1),
        },
      ],
      { total: 28, topics: ['Young achiever', 'యువ ప్రతిభ', 'Start-up story'] },
    ),
    my_talent: feed(
      [
        {
          title: 'Kuchipudi performance',
          short_description: 'A dance recital by Sravani of Vijayawada.',
          image: feedPic(2),
          user: 3,
        },
        { title: 'Telugu poem recital', short_description: 'పద్య పఠనం: Vemana padyalu.', image: feedPic(3), user: 2 },
        { title: 'Pencil sketches', short_description: 'Portraits drawn by a class 9 student.', image: feedPic(4) },
        { title: 'Carnatic vocal', short_description: 'Thyagaraja kritis by our young singer.', image: feedPic(5) },
      ],
      { total: 28, topics: ['Drawing', 'పాటలు', 'Dance'] },
    ),
    puraskaralu: feed(
      [
        {
          title: 'Best community service award',
          short_description: "Awarded to the Tirupati members' association.",
          image: feedPic(6),
        },
        {
          title: 'పురస్కారాల ప్రదానోత్సవం',
          short_description: 'Awards ceremony for meritorious students.',
          image: feedPic(7),
        },
        {
          title: 'Teacher of the year',
          short_description: 'A Karimnagar teacher honoured by the state.',
          image: feedPic(8),
        },
        {
          title: 'Entrepreneur award',
          short_description: 'Honouring members who created jobs in their towns.',
          image: feedPic(1),
        },
      ],
      { total: 28, topics: ['Award', 'సన్మానం', 'Merit prize'] },
    ),
    karikramalu: feed(
      [
        {
          title: 'Yoga for beginners',
          short_description: 'Free yoga classes every morning at 6 AM.',
          image: feedPic(2),
        },
        {
          title: 'Diabetes awareness talk',
          short_description: 'మధుమేహం: what to eat and what to avoid.',
          image: feedPic(3),
          user: 3,
        },
        {
          title: 'Walkathon in Visakhapatnam',
          short_description: '5 km walk on the beach road on Sunday.',
          image: feedPic(4),
        },
        { title: 'Heart health check-up', short_description: 'Free ECG at our partner clinics.', image: feedPic(5) },
      ],
      { total: 30, topics: ['Health tip', 'ఆరోగ్యం', 'Fitness'] },
    ),
    film_news: feed(
      [
        {
          title: 'Telugu films at the state awards',
          short_description: 'Nandi awards list announced.',
          image: feedPic(6),
        },
        {
          title: 'Shooting in Araku valley',
          short_description: 'A new family drama begins its schedule.',
          image: feedPic(7),
        },
        { title: 'సినిమా కబుర్లు', short_description: "This week's releases in theatres.", image: feedPic(8) },
        {
          title: 'Short film contest',
          short_description: 'Send your 10-minute films by the end of the month.',
          image: feedPic(1),
        },
      ],
      { total: 30, topics: ['Film news', 'సినిమా', 'Box office'] },
    ),
    tax: feed(
      [
        {
          title: 'New income tax slabs',
          short_description: 'What changes for salaried members this year.',
          image: feedPic(2),
          attachment: '/media/attachments/tax-slabs.png',
          description: '<p>Compare the old and the new regime before you choose.</p>',
        },
        {
          title: 'Filing your ITR online',
          short_description: 'Step-by-step guide with screenshots.',
          attachment: '/media/attachments/tax-slabs.png',
          video: video('itr-filing'),
        },
        {
          title: 'GST for small traders',
          short_description: 'Composition scheme explained.',
          image: feedPic(3),
          attachment: '/media/attachments/gst-checklist.pdf',
          video: video('gst-small-traders'),
        },
        { title: 'పన్ను మినహాయింపులు', short_description: 'Section 80C and 80D deductions.', image: feedPic(4) },
        {
          title: 'Advance tax due dates',
          short_description: 'Four instalments: June, September, December and March.',
          user: 8,
        },
      ],
      { total: 30, topics: ['Tax tip', 'పన్ను సమాచారం', 'GST update'], attachment: '/media/attachments/tax-slabs.png' },
    ),
    fake_rumours: feed(
      [
        {
          title: 'Fake: free recharge message',
          short_description: 'Do not click links that promise free recharges.',
          image: feedPic(5),
        },
        {
          title: 'Fake: salt shortage rumour',
          short_description: 'ఉప్పు కొరత లేదు. There is no shortage of salt.',
          image: feedPic(6),
        },
        {
          title: 'Fake: bank KYC calls',
          short_description: 'Banks never ask for your OTP on the phone.',
          image: feedPic(7),
        },
        {
          title: 'Fake: new currency notes',
          short_description: 'Viral pictures of new notes are edited.',
          image: feedPic(8),
        },
      ],
      { total: 30, topics: ['Fact check', 'ఫేక్ వార్త', 'Rumour alert'] },
    ),
  };
}

/**
 * Returns the wishes and their comments together, because the comment count stored on each wish
 * has to match the comment records.
 */
function wishes(): { items: FeedItem[]; comments: CommentRecord[] } {
  const occasions: [string, string][] = [
    ['సంక్రాంతి శుభాకాంక్షలు', 'Happy Sankranti'],
    ['ఉగాది శుభాకాంక్షలు', 'Happy Ugadi'],
    ['దీపావళి శుభాకాంక్షలు', 'Happy Deepavali'],
    ['వినాయక చవితి శుభాకాంక్షలు', 'Happy Vinayaka Chavithi'],
    ['దసరా శుభాకాంక్షలు', 'Happy Dasara'],
    ['పుట్టినరోజు శుభాకాంక్షలు', 'Happy Birthday'],
    ['పెళ్లి రోజు శుభాకాంక్షలు', 'Happy Wedding Anniversary'],
  ];
  const deals = [
    ['20% off on silk sarees', 'Festival offer at our Ameerpet showroom till Sunday.'],
    ['Free home delivery on groceries', 'Orders above Rs. 500 delivered free in Kukatpally.'],
    ['Flat Rs. 1000 off on mobiles', 'Exchange offer on all smartphones.'],
    ['Special wedding catering package', 'Full meals for 200 guests at a special price.'],
    ['Free eye check-up', 'Every Saturday at our Dilsukhnagar clinic.'],
    ['Combo offer on sweets', 'One kilo of kaju barfi with half a kilo of mysore pak.'],
    ['Discount on EAMCET coaching', '15% off for children of community members.'],
    ['Car service at Rs. 1499', 'General service with free washing.'],
  ];
  // Unlike the filler authors this list has no null, so every wish has a user.
  const posters = [2, 3, 4, 8, 1];
  const items: FeedItem[] = [];
  // The ids run from 1 to 57. The comments below refer to the highest of them by number, so a
  // smaller count would leave comments without a wish.
  for (let i = 0; i < 57; i++) {
    // Every third item, starting with the first, is a greeting and the two after it are deals: 19
    // greetings and 38 deals.
    const isDeal = i % 3 !== 0;
    // Indexed by the overall position and not by a count of greetings. Steps of 3 through a list
    // of 7 still reach every entry: 0, 3, 6, 2, 5, 1, 4. A list whose length is a multiple of 3
    // would leave entries unused.
    const [telugu, english] = occasions[i % occasions.length];
    const [dealTitle, dealText] = deals[i % deals.length];
    // The short description stays empty for both kinds, and the text goes into description without
    // markup, unlike in the other feeds. Ids divisible by 4 get no picture.
    items.push({
      id: i + 1,
      title: isDeal ? `Best deal: ${dealTitle}` : `${telugu} - ${english}`,
      short_description: '',
      description: isDeal
        ? `${dealText} Show the KAVO APP at the counter to get the offer.`
        : `${english} to all our members and their families. ${telugu}!`,
      image: i % 4 === 3 ? '' : feedPic(i + 1),
      attachment: '',
      video: '',
      user: posters[i % posters.length],
      comments: 0,
    });
  }
  // Each row holds the wish id, the author's user id and the text. Rows for the same wish stand in
  // the order of the conversation, and their ids follow that order.
  const notes: [number, number, string][] = [
    [57, 3, 'Thank you, same to you!'],
    [57, 4, 'శుభాకాంక్షలు అందరికీ.'],
    [57, 8, 'Happy festival to all members.'],
    [56, 2, 'Is the offer valid on Sunday also?'],
    [56, 4, 'Yes, till Sunday 9 PM.'],
    [55, 3, 'Very useful, thanks for sharing.'],
    [52, 2, 'Great offer!'],
    [50, 8, 'ధన్యవాదాలు.'],
  ];
  const comments = notes.map(([wish, author, description], i) => ({
    id: i + 1,
    subhakanshalu: wish,
    user: author,
    description,
  }));
  // Counts the comments from the records instead of typing the numbers in, so a new row above is
  // picked up by itself. With the rows above, wish 57 ends at 3, wish 56 at 2, and 55, 52 and 50
  // at 1 each.
  for (const comment of comments) {
    const wish = items.find((w) => w.id === comment.subhakanshalu);
    // A comment for an unknown wish id is not counted, but its record is still written.
    if (wish) {
      wish.comments += 1;
    }
  }
  return { items, comments };
}

// ---------------------------------------------------------------- panchangam, pages, ads, coupons

function panchangam(): { gadiyalu: PanchangamItem[]; muhurtham: PanchangamItem[] } {
  // Takes three plain strings by position, so the compiler won't notice two swapped times. The
  // order is Amrit Kalam, Rahu Kalam, Durmuhurtham.
  const times = (amrit: string, rahu: string, durmuhurtham: string): string =>
    `<ul><li><b>అమృత ఘడియలు / Amrit Kalam:</b> ${amrit}</li><li><b>రాహు కాలం / Rahu Kalam:</b> ${rahu}</li><li><b>దుర్ముహూర్తం / Durmuhurtham:</b> ${durmuhurtham}</li></ul>`;
  // Fixed sample texts: "Today" and "Tomorrow" are just titles, and the times are not worked out
  // from a date. The third entry has no picture, which covers that case.
  const gadiyalu: PanchangamItem[] = [
    {
      id: 1,
      title: 'ఈ రోజు - Today',
      description: times('6:12 AM - 7:48 AM', '7:30 AM - 9:00 AM', '12:10 PM - 12:58 PM'),
      image: '/media/panchang-1.png',
    },
    {
      id: 2,
      title: 'రేపు - Tomorrow',
      description: times('9:40 AM - 11:15 AM', '3:00 PM - 4:30 PM', '8:24 AM - 9:12 AM'),
      image: '/media/panchang-2.png',
    },
    {
      id: 3,
      title: 'ఈ వారం - This week',
      description: '<p>Good days for new beginnings: Wednesday and Friday.</p>',
      image: '',
    },
  ];
  const months = ['జనవరి - January', 'ఫిబ్రవరి - February', 'మార్చి - March', 'ఏప్రిల్ - April', 'మే - May', 'జూన్ - June'];
  // The first entry takes id 1, so the six months start at i + 2 and run from 2 to 7. Their
  // pictures repeat after three: January and April both use panchang-1. The descriptions are
  // empty, so these entries consist of a title and a picture only.
  const muhurtham: PanchangamItem[] = [
    { id: 1, title: 'శుభ ముహుర్తాలు - All auspicious dates', description: '', image: '/media/panchang-3.png' },
    ...months.map((title, i) => ({
      id: i + 2,
      title,
      description: '',
      image: `/media/panchang-${(i % 3) + 1}.png`,
    })),
  ];
  return { gadiyalu, muhurtham };
}

/**
 * The descriptions are HTML kept in plain strings, so a tag left open is not noticed when the seed
 * is written.
 */
const pages: ServerPage[] = [
  {
    slug: 'about-us',
    title: 'About Us',
    description:
      '<h3>KAVO APP</h3><p>The KAVO APP is the business directory and notice board of our Telugu-speaking community in Andhra Pradesh and Telangana.</p><p>మన వ్యాపారాలు, మన వార్తలు, మన శుభాకాంక్షలు - ఒకే చోట.</p>',
  },
  {
    slug: 'contact-us',
    title: 'Contact Us',
    description:
      '<p><b>KAVO Community Services</b><br>Governorpet, Vijayawada 520002<br>Mobile: <a class="contact-phone" href="tel:+91 90000 12345">9000012345</a><br>' +
      'Email: <a class="contact-mail" href="mailto:support@example.com?subject=KAVO%20APP">support@example.com</a></p>',
  },
  {
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    description:
      '<p>We keep your mobile number, name and business details only to run the directory.</p><ul><li>We never sell your data.</li><li>Your password is never shown to anyone.</li><li>You may ask us to delete your account at any time.</li></ul>',
  },
  {
    slug: 'helpline',
    title: 'Helpline',
    description:
      '<p>Need help with the app, your OTP or your business listing? Call our helpline between 9 AM and 6 PM, Monday to Saturday.</p>',
  },
];

/**
 * A function and not a constant like pages or coupons, because it searches businesses, which is
 * still empty while the module loads.
 */
function ads(): Ad[] {
  // Takes the first approved Hyderabad listing that has a picture. The picture is required here
  // because about a quarter of the listings have none.
  const featured = businesses.find((b) => b.city === 'Hyderabad' && b.status === 3 && b.image1 !== '');
  // The two flags repeat what the other fields say: is_business is 1 only where a business id is
  // set, and is_video only where a video link is set. Change them together. If no listing matched,
  // the second ad falls back to business 1.
  return [
    { id: 1, image: '/media/ad-1.png', video: '', business: null, is_video: 0, is_business: 0 },
    { id: 2, image: '/media/ad-2.png', video: '', business: featured ? featured.id : 1, is_video: 0, is_business: 1 },
    {
      id: 3,
      image: '/media/ad-3.png',
      video: video('kavo-app-introduction'),
      business: null,
      is_video: 1,
      is_business: 0,
    },
    { id: 4, image: '/media/ad-4.png', video: '', business: null, is_video: 0, is_business: 0 },
  ];
}

/**
 * The discount is a number, while the first two descriptions repeat the amount as text, so both
 * need changing together. The last coupon is inactive, which gives the seed a code that exists but
 * is switched off.
 */
const coupons: Coupon[] = [
  { id: 1, code: 'WELCOME50', description: 'Rs. 50 off the registration fee', discount: 50, is_active: true },
  { id: 2, code: 'VELKARS100', description: 'Rs. 100 off for community associations', discount: 100, is_active: true },
  { id: 3, code: 'UGADI2023', description: 'Expired festival offer', discount: 65, is_active: false },
];

// ---------------------------------------------------------------- write

function main(): void {
  drawPictures();
  // Has to come before the business file is written and before ads() is called. Earlier, the file
  // would be an empty list and the second ad would fall back to its default id.
  const branches = buildBusinesses();
  const { items, comments } = wishes();
  const { gadiyalu, muhurtham } = panchangam();
  writeJson('configurations', configurations());
  writeJson('categories', categories);
  writeJson('users', users);
  // Written after buildBusinesses has finished, so the renewal flag it sets on an existing record
  // is included.
  writeJson('business', businesses);
  writeJson('business-branches', branches);
  writeJson('ads', ads());
  // One file per feed, named after its key, such as premato.json. A new feed in feeds() therefore
  // needs no change here.
  for (const [name, list] of Object.entries(feeds())) {
    writeJson(name, list);
  }
  // The wishes go out in a file of their own, as feeds() doesn't contain them. The comments
  // written next hold the ids used here.
  writeJson('subhakanshalu', items);
  writeJson('subhakanshalu-comments', comments);
  writeJson('subha_gadiyalu', gadiyalu);
  writeJson('subha_muhurtham', muhurtham);
  writeJson('pages', pages);
  writeJson('coupons', coupons);
  // Written as empty lists, so the files exist from the start. Running the script again also
  // empties them if they have been filled since.
  for (const empty of ['ideas', 'devices', 'payment']) {
    writeJson(empty, []);
  }
  // Reached only if every write above succeeded: the writes are synchronous, and a failing one
  // throws and ends the run, leaving the files written before it in place.
  console.log(`Seed written: ${businesses.length} businesses, ${branches.length} branches, ${items.length} wishes.`);
}

// Must stay at the end. The function uses constants from all over the module, such as pages,
// coupons and feedPic, and calling it before they are initialised would throw a ReferenceError.
main();
