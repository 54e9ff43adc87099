/**
 * The demo content. Dates are days counted from the day of seeding, so the data reads as current;
 * links marked with a leading "/" are paths on the website and become full addresses when seeded.
 */

export type SeedEvent = {
  /**
   * Inserted as the row's id and built into other values: event 12 gets a banner path ending in
   * e12.png and, as its register is true, the path /events/12/register. DEMO_EVENT_FAVORITES and
   * DEMO_REGISTRATIONS name events by this number, so renumbering an event means changing those
   * lists as well.
   */
  id: number;
  name: string;
  /**
   * One region key, or several joined with a plus sign, as in national+midatlantic. The seeding
   * stores the text unsplit and eventRecord sends it the same way, so whoever filters by region
   * has to split it at the plus signs. A plain substring search would not do: south is also
   * contained in southeast.
   */
  region: string;
  /** First day, in days from today (negative: in the past). */
  day: number;
  /** Further days the event lasts. */
  extraDays?: number;
  /**
   * Time of day on the first day, as HH:MM on the 24-hour clock with leading zeros. timeObjectText
   * splits it at the colon and makes the 12-hour form: 19:30 turns into hh 07, mm 30 and PM.
   */
  start: string;
  /**
   * Time of day on the last day, not a duration. For events of several days it can be earlier than
   * start: event 30 starts at 15:00 and, with extraDays 2, ends at 12:00 two days later. The two
   * times can only be compared together with their dates.
   */
  end: string;
  /**
   * A label stored beside the times; the seeding converts nothing with it. Besides EST, CST, MST
   * and PST the list uses Local, which appears only on online events. An online event may still
   * name a fixed zone, as events 5 and 37 do, so Local cannot be derived from a null location.
   */
  timezone: string;
  /** In person at this place, or online when null. */
  location: string | null;
  /**
   * Stored as type_of_event. Keep it in step with DEMO_REGISTRATIONS, which has its own word for
   * the second case: event 13 is free and registered as free, while event 8 is paid and registered
   * as subsidized. The seeding does not check one against the other.
   */
  type: 'free' | 'paid';
  /**
   * Becomes the first paragraph of the stored description. It is placed between the HTML tags
   * unchanged, so the text has to be valid as HTML: an ampersand or angle bracket belongs here in
   * its escaped form.
   */
  summary: string;
  /**
   * Written to tags_categories as JSON text, in this order: the tags Education and Online are
   * stored as ["Education","Online"]. eventRecord passes that text on without parsing it, so the
   * client receives a string and not an array.
   */
  tags: string[];
  /** true: the website's registration path; '': an empty link; absent: no link at all. */
  register?: true | '';
  /**
   * Follows the same three cases as register, but true gives the event's own page with the public
   * URL in front, where register yields a path without it. Event 10 has the empty text, so its
   * record carries an empty fb_event_link; event 2 has no fb at all, so the key is missing from
   * its record.
   */
  fb?: true | '';
  /**
   * With true, the address is made from a fixed meeting host and the event id. The seeding does
   * not look at location here, so an online event has to ask for its meeting link itself; event 37
   * is online and goes out without zoom_link.
   */
  zoom?: true | '';
  /**
   * Absent counts as not full: the seeding writes 1 for true and 0 otherwise, and eventRecord
   * sends at_capacity as true or false. It has no effect on the links, so event 3 is full and
   * still carries its registration path.
   */
  full?: boolean;
};

/**
 * Two events lie in the past (one of them saved by the demo member), so that the "Ended" mark and
 * the upcoming-only lists have something to show; every other one is in the coming weeks.
 */
// prettier-ignore
export const SEED_EVENTS: SeedEvent[] = [
  // National
  { id: 1, name: 'National Youth Convention', region: 'national', day: 45, extraDays: 2, start: '09:00', end: '17:00', timezone: 'EST', location: 'Grand Harbor Convention Center, Baltimore, MD', type: 'paid', summary: 'Three days of talks, workshops, music and friends from every region.', tags: ['Convention', 'Leadership', 'Social', 'Music', 'Service'], register: true, fb: true },
  { id: 2, name: 'Monthly Study Circle', region: 'national', day: 3, start: '19:30', end: '21:00', timezone: 'Local', location: null, type: 'free', summary: 'Read and talk through this month\'s chapter with members from across the country.', tags: ['Education', 'Online'], register: true, zoom: true },
  { id: 3, name: 'Leadership Summit', region: 'national+midatlantic', day: 20, extraDays: 1, start: '10:00', end: '16:00', timezone: 'EST', location: 'Riverside Hotel, Arlington, VA', type: 'paid', summary: 'Chapter leads plan the year ahead and learn to run great events.', tags: ['Leadership'], register: true, fb: true, full: true },
  { id: 4, name: 'New Member Welcome Call', region: 'national', day: -10, start: '18:00', end: '19:00', timezone: 'Local', location: null, type: 'free', summary: 'Meet the board and learn how the organization works.', tags: ['Welcome', 'Online'], fb: true, zoom: true },
  { id: 5, name: 'Scholarship Info Session', region: 'national', day: 8, start: '20:00', end: '21:00', timezone: 'EST', location: null, type: 'free', summary: 'How to apply for this year\'s scholarships, with past winners answering questions.', tags: ['Education', 'Scholarships'], register: '', zoom: true },
  { id: 6, name: 'Volunteer Day of Service', region: 'national+west', day: 15, start: '08:00', end: '13:00', timezone: 'PST', location: 'Golden Gate Park, San Francisco, CA', type: 'free', summary: 'A morning of park restoration with chapters on the West Coast.', tags: ['Service', 'Outdoors'], register: true, fb: true },
  { id: 7, name: 'Winter Retreat Recap', region: 'national', day: 26, start: '15:00', end: '16:30', timezone: 'EST', location: 'Velmora Center, Columbus, OH', type: 'free', summary: 'Photos, stories and thanks from the winter retreat.', tags: ['Social'] },
  // Mid-Atlantic
  { id: 8, name: 'Mid-Atlantic Bowling Night', region: 'midatlantic', day: 5, start: '18:30', end: '21:00', timezone: 'EST', location: 'Lucky Strike Lanes, Philadelphia, PA', type: 'paid', summary: 'Shoes, lanes and pizza included.', tags: ['Social', 'Games'], register: true },
  { id: 9, name: 'Philadelphia Food Drive', region: 'midatlantic', day: 12, start: '09:00', end: '12:00', timezone: 'EST', location: 'Northern Liberties Community Hall, Philadelphia, PA', type: 'free', summary: 'Sort and pack donations for three local food banks.', tags: ['Service'], register: true, fb: true },
  { id: 10, name: 'DC Monuments Walk', region: 'midatlantic', day: 17, start: '10:00', end: '14:00', timezone: 'EST', location: 'Lincoln Memorial, Washington, DC', type: 'free', summary: 'A guided walk along the National Mall.', tags: ['Outdoors', 'History'], fb: '' },
  { id: 11, name: 'Mid-Atlantic Career Panel', region: 'midatlantic', day: 25, start: '19:00', end: '20:30', timezone: 'Local', location: null, type: 'free', summary: 'Professionals from medicine, law and engineering talk about their first jobs.', tags: ['Careers', 'Online'], register: true, zoom: true, full: true },
  { id: 12, name: 'Northeast & Mid-Atlantic Ski Trip', region: 'northeast+midatlantic', day: 35, extraDays: 1, start: '07:00', end: '18:00', timezone: 'EST', location: 'Camelback Resort, Tannersville, PA', type: 'paid', summary: 'Two days on the slopes; lessons for beginners.', tags: ['Outdoors', 'Trip', 'Social'], register: true, fb: true },
  // Midwest
  { id: 13, name: 'Chicago Lakefront Picnic', region: 'midwest', day: 9, start: '12:00', end: '16:00', timezone: 'CST', location: 'Montrose Beach, Chicago, IL', type: 'free', summary: 'Games, food and a lake view. Bring a friend.', tags: ['Social', 'Outdoors'], register: true },
  { id: 14, name: 'Midwest Game Night', region: 'midwest', day: 2, start: '19:00', end: '22:00', timezone: 'CST', location: 'The Board Room Cafe, Indianapolis, IN', type: 'paid', summary: 'Board games, card games and a trivia round.', tags: ['Games', 'Social'], register: true, full: true },
  { id: 15, name: 'Detroit Service Saturday', region: 'midwest', day: -14, start: '09:00', end: '13:00', timezone: 'EST', location: 'Eastern Market, Detroit, MI', type: 'free', summary: 'Helping the market\'s community kitchen.', tags: ['Service'], register: true },
  { id: 16, name: 'Midwest Online Trivia', region: 'midwest', day: 18, start: '20:00', end: '21:30', timezone: 'Local', location: null, type: 'free', summary: 'Teams of four, five rounds, one champion.', tags: ['Games', 'Online'], zoom: true },
  { id: 17, name: 'Twin Cities Winter Festival', region: 'midwest', day: 40, start: '11:00', end: '18:00', timezone: 'CST', location: 'Lake Harriet Bandshell, Minneapolis, MN', type: 'paid', summary: 'Ice sculptures, skating and hot cocoa.', tags: ['Festival', 'Outdoors'], register: true, fb: true },
  { id: 18, name: 'Mentorship Program Kickoff', region: 'midwest+northeast+midatlantic', day: 11, start: '18:00', end: '19:30', timezone: 'Local', location: null, type: 'free', summary: 'Mentors and mentees meet for the first time.', tags: ['Mentorship', 'Online'], register: true, zoom: true },
  // Northeast
  { id: 19, name: 'Boston Harbor Cleanup', region: 'northeast', day: 6, start: '09:00', end: '13:00', timezone: 'EST', location: 'Castle Island, Boston, MA', type: 'free', summary: 'Gloves and bags provided.', tags: ['Service', 'Outdoors'], register: true, fb: true },
  { id: 20, name: 'New England Hiking Day', region: 'northeast', day: 22, start: '08:00', end: '16:00', timezone: 'EST', location: 'Mount Monadnock, Jaffrey, NH', type: 'paid', summary: 'A moderate climb with lunch at the summit.', tags: ['Outdoors'], register: true },
  { id: 21, name: 'Northeast Open Mic', region: 'northeast', day: 21, start: '19:00', end: '22:00', timezone: 'EST', location: 'Cafe Bloom, Providence, RI', type: 'free', summary: 'Poetry, music and comedy from members.', tags: ['Music', 'Arts'], fb: true },
  { id: 22, name: 'Montreal Cultural Exchange', region: 'northeast', day: 50, extraDays: 2, start: '10:00', end: '20:00', timezone: 'EST', location: 'Old Port, Montreal, QC', type: 'paid', summary: 'A weekend with the Montreal chapter.', tags: ['Trip', 'Culture'], register: true, fb: true, full: true },
  { id: 23, name: 'Northeast Study Jam', region: 'northeast', day: 1, start: '16:00', end: '18:00', timezone: 'Local', location: null, type: 'free', summary: 'Homework help and quiet study, together online.', tags: ['Education', 'Online'], register: true, zoom: true },
  // South: a region with exactly one event
  { id: 24, name: 'Houston Community Garden Day', region: 'south', day: 13, start: '09:00', end: '12:00', timezone: 'CST', location: 'Hermann Park, Houston, TX', type: 'free', summary: 'Plant, weed and harvest with the garden\'s volunteers.', tags: ['Service', 'Outdoors'], register: true, fb: true },
  // Southeast
  { id: 25, name: 'Atlanta Youth Mixer', region: 'southeast', day: 4, start: '18:00', end: '21:00', timezone: 'EST', location: 'Ponce City Market, Atlanta, GA', type: 'paid', summary: 'Meet members from across the Southeast.', tags: ['Social'], register: true },
  { id: 26, name: 'Florida Beach Cleanup', region: 'southeast', day: 16, start: '08:00', end: '11:00', timezone: 'EST', location: 'South Pointe Park, Miami Beach, FL', type: 'free', summary: 'Followed by a swim and breakfast.', tags: ['Service', 'Outdoors'], register: true, fb: true },
  { id: 27, name: 'Carolinas Cooking Class', region: 'southeast', day: 27, start: '17:00', end: '20:00', timezone: 'EST', location: 'Kitchen Collective, Charlotte, NC', type: 'paid', summary: 'Three dishes, one shared dinner.', tags: ['Food', 'Culture'], register: '' },
  { id: 28, name: 'Southeast Online Book Club', region: 'southeast', day: 29, start: '19:00', end: '20:00', timezone: 'Local', location: null, type: 'free', summary: 'This month: a novel chosen by the members.', tags: ['Education', 'Online'], zoom: true },
  { id: 29, name: 'Nashville Music Workshop', region: 'southeast', day: 33, start: '13:00', end: '17:00', timezone: 'CST', location: 'Music Row Studio, Nashville, TN', type: 'paid', summary: 'Songwriting and recording with local musicians.', tags: ['Music', 'Arts', 'Workshop'], register: true, full: true },
  { id: 30, name: 'Southeast Regional Retreat', region: 'southeast', day: 57, extraDays: 2, start: '15:00', end: '12:00', timezone: 'EST', location: 'Lake Lanier Lodge, Buford, GA', type: 'paid', summary: 'A weekend of reflection, hikes and campfires.', tags: ['Retreat', 'Outdoors'], register: true, fb: true },
  // West
  { id: 31, name: 'Bay Area Tech Meetup', region: 'west', day: 7, start: '18:00', end: '20:30', timezone: 'PST', location: 'Innovation Hub, San Jose, CA', type: 'free', summary: 'Lightning talks by members who build things.', tags: ['Careers', 'Technology'], register: true, fb: true },
  { id: 32, name: 'Seattle Kayak Day', region: 'west', day: 19, start: '09:00', end: '15:00', timezone: 'PST', location: 'Lake Union, Seattle, WA', type: 'paid', summary: 'Kayaks, paddles and a guide included.', tags: ['Outdoors'], register: true },
  { id: 33, name: 'LA Film Night', region: 'west', day: 31, start: '19:30', end: '22:30', timezone: 'PST', location: 'Echo Park Cinema, Los Angeles, CA', type: 'paid', summary: 'Short films by members, then a feature.', tags: ['Arts', 'Social'], register: true },
  { id: 34, name: 'West Coast Online Meditation', region: 'west', day: 10, start: '07:00', end: '07:45', timezone: 'Local', location: null, type: 'free', summary: 'A quiet start to the day, guided by the West chapter.', tags: ['Wellness', 'Online'], zoom: true },
  { id: 35, name: 'Denver Mountain Retreat', region: 'west', day: 38, extraDays: 2, start: '16:00', end: '11:00', timezone: 'MST', location: 'Evergreen Lodge, Evergreen, CO', type: 'paid', summary: 'Three days in the Rockies.', tags: ['Retreat', 'Outdoors', 'Trip'], register: true, fb: true, full: true },
  { id: 36, name: 'Phoenix Desert Stargazing', region: 'west', day: 24, start: '20:00', end: '23:00', timezone: 'MST', location: 'South Mountain Park, Phoenix, AZ', type: 'free', summary: 'Telescopes provided; bring a blanket.', tags: ['Outdoors', 'Science'], register: true },
  // More national
  { id: 37, name: 'National Essay Contest Deadline', region: 'national', day: 30, start: '23:00', end: '23:59', timezone: 'EST', location: null, type: 'free', summary: 'Essays on this year\'s theme are due before midnight.', tags: ['Education', 'Contest'], fb: true },
  { id: 38, name: 'Parents & Guardians Town Hall', region: 'national', day: 14, start: '20:00', end: '21:00', timezone: 'Local', location: null, type: 'free', summary: 'The board answers questions from families.', tags: ['Community', 'Online'], register: true, zoom: true },
  { id: 39, name: 'National Service Awards', region: 'national+southeast+west', day: 60, start: '18:00', end: '22:00', timezone: 'EST', location: 'Orlando Civic Center, Orlando, FL', type: 'paid', summary: 'Celebrating the year\'s volunteers.', tags: ['Awards', 'Service', 'Social'], register: true, fb: true },
  { id: 40, name: 'Year-in-Review Celebration', region: 'national', day: 53, start: '18:00', end: '21:00', timezone: 'EST', location: 'Velmora Center, Columbus, OH', type: 'paid', summary: 'Dinner and a look back at the year.', tags: ['Social'], register: true },
];

/**
 * Describes a post before its date and addresses are filled in. There is no date field, because
 * seedDatabase derives posted_at from the id and the length of the list. Ids therefore have to run
 * from 1 upwards without gaps, oldest first: adding a post 21 to a list of 20 gives it 21 - 21 - 1
 * = -1, yesterday, and makes each older post one day older.
 */
export type SeedPost = {
  /**
   * Also part of the picture's file name, p1.png for post 1, and named by DEMO_BOOKMARKS. The
   * website paths in link repeat the number by hand, since nothing derives them from it, so both
   * have to change together.
   */
  id: number;
  /**
   * Free text that the seeding stores without checking it or changing its case. The list holds
   * Active, Inactive and Draft, and post 15 has active in lower case, so an exact comparison with
   * Active treats that post differently from the others.
   */
  status: string;
  title: string;
  subtitle: string;
  /**
   * The team's name as plain text, repeated on each of its posts. Case counts in an exact
   * comparison: posts 2, 6 and 18 say Quessa, while post 12 says quessa, so grouping them as one
   * team requires ignoring case.
   */
  team: string;
  /**
   * Only says whether there is a picture; the path follows from the id. For post 1 the seeding
   * stores /storage/posts/p1.png, without the site address that a website link receives. With
   * false it stores null, and postRecord then leaves the image key out.
   */
  image: boolean;
  /** Path on the website, or a full outside address. */
  link: string;
  /** Members who liked it, in order. */
  likes: number[];
};

/**
 * Id of the demo member, shared by the like lists and the member's own entry so that the two
 * cannot drift apart. It has to stand above SEED_POSTS, whose initialiser reads it while the
 * module loads; a const read before its declaration throws.
 */
const DEMO = 42;

// prettier-ignore
export const SEED_POSTS: SeedPost[] = [
  { id: 1, status: 'Active', title: 'Welcome to the new season', subtitle: 'A new year of events, study circles and service days starts now. Here is what is coming up.', team: 'Velmora National Board', image: true, link: '/community/1', likes: [7, 12, 19, 23, 31] },
  { id: 2, status: 'Active', title: 'Quessa is recruiting', subtitle: 'Quessa plans the convention\'s arts program. Join us if you paint, sing, act or build sets.', team: 'Quessa', image: true, link: '/community/2', likes: [12, DEMO] },
  { id: 3, status: 'Active', title: 'Service hours, counted', subtitle: 'Members gave 4,200 hours of service last season. Thank you!', team: 'Brightfold Team', image: true, link: '/community/3', likes: [7, 19, 23, 31, 36, 48, 51] },
  { id: 4, status: 'Active', title: 'Study guide: chapter three', subtitle: 'The guide for this month\'s study circle is ready, with questions for each section.', team: 'Orlund Circle', image: false, link: '/community/4', likes: [] },
  { id: 5, status: 'Inactive', title: 'Registration form fixed', subtitle: 'The registration form works again. Sorry for the trouble.', team: 'Tellwind Team', image: false, link: '/community/5', likes: [23] },
  { id: 6, status: 'Inactive', title: 'Summer photo contest results', subtitle: 'The winning photos of last summer\'s contest, chosen by the members.', team: 'Quessa', image: true, link: '/community/6', likes: [7, 51] },
  { id: 7, status: 'Active', title: 'Meet the Tellwind Team', subtitle: 'Tellwind keeps the app and the website running. Say hello at the next convention.', team: 'Tellwind Team', image: true, link: '/community/7', likes: [36] },
  { id: 8, status: 'Active', title: 'Volunteer drivers wanted', subtitle: 'Help members without a car reach service days in the Midwest.', team: 'Midwest Chapter', image: false, link: '/community/8', likes: [19, 48] },
  { id: 9, status: 'Active', title: 'Open mic sign-ups', subtitle: 'Ten spots for the Northeast open mic; first come, first served.', team: 'Brightfold Team', image: false, link: '/community/9', likes: [DEMO] },
  { id: 10, status: 'Draft', title: 'Convention schedule (draft)', subtitle: 'Not published yet.', team: 'Velmora National Board', image: false, link: '/community/10', likes: [] },
  { id: 11, status: 'Active', title: 'Reading list for the winter', subtitle: 'Five books the Orlund Circle recommends for the cold months.', team: 'Orlund Circle', image: true, link: '/community/11', likes: [12, 23, 31] },
  { id: 12, status: 'Active', title: 'Quessa workshop photos', subtitle: 'Masks, murals and a lot of paint: photos from Saturday\'s workshop.', team: 'quessa', image: true, link: '/community/12', likes: [51] },
  { id: 13, status: 'Active', title: 'Scholarship applications open', subtitle: 'Apply by the end of next month. Details at the info session.', team: 'Velmora National Board', image: false, link: 'https://www.example.org/velmora/scholarships', likes: [7, 12, 19, 23, 31, 36, 48, 51, DEMO] },
  { id: 14, status: 'Active', title: 'App update: bookmarks', subtitle: 'Star a post to find it again under Bookmarks and on your profile.', team: 'Tellwind Team', image: false, link: '/community/14', likes: [] },
  { id: 15, status: 'active', title: 'Draft from the old system', subtitle: 'Written before posts had a publishing status.', team: 'Brightfold Team', image: false, link: '/community/15', likes: [] },
  { id: 16, status: 'Active', title: 'Brightfold service map', subtitle: 'Every service day of the season on one map, by region.', team: 'Brightfold Team', image: true, link: '/community/16', likes: [31, 36] },
  { id: 17, status: 'Active', title: 'Alumni mentoring evenings', subtitle: 'Former members share what they wish they had known at your age.', team: 'Alumni Network', image: true, link: '/community/17', likes: [48] },
  { id: 18, status: 'Active', title: 'Quessa convention preview', subtitle: 'A first look at the stage, the program and the performers.', team: 'Quessa', image: false, link: '/community/18', likes: [7, 19, DEMO] },
  { id: 19, status: 'Active', title: 'Orlund Circle meets online', subtitle: 'Study circles are online this month. The links are in the event list.', team: 'Orlund Circle', image: false, link: '/community/19', likes: [23] },
  { id: 20, status: 'Active', title: 'Thank you, volunteers', subtitle: 'The Tellwind Team thanks everyone who tested the new app.', team: 'Tellwind Team', image: true, link: '/community/20', likes: [12, 19, 31, 51] },
];

/**
 * Describes a member, with account deciding how the seeding completes it. A demo or deactivated
 * member gets an address from the settings, the hash of the demo password and a new uuid; the
 * deactivated one differs in its status. A background member gets a password hash that nothing
 * matches and no uuid, yet its status is active, so it counts as an active member although it
 * cannot sign in.
 */
export type SeedMember = {
  id: number;
  firstName: string;
  lastName: string;
  /** 'demo' and 'deactivated' take their address and password from the settings. */
  account: 'demo' | 'deactivated' | 'background';
  /**
   * Read for background members only; the other two kinds take their address from the settings,
   * and a value given here would be ignored. A background member without one gets an address made
   * from its id. The seeding also stores the emailKey form of whichever address it ends up with.
   */
  email?: string;
  /**
   * Kept as typed, in no single format: the demo member's number has brackets round the area code,
   * the others use hyphens alone. Code that compares numbers has to strip the punctuation itself.
   * memberReply does not send the phone number.
   */
  phone: string;
  /**
   * Year first, and the month counted from 1, not from 0 as in a JavaScript Date: in [2004, 3, 14]
   * the 3 is March. The seeding stores the three numbers in separate columns without checking that
   * they form a real date. Unlike event and post dates they are fixed, so reanchorDates leaves
   * them alone.
   */
  birthday: [year: number, month: number, day: number];
  address1: string;
  address2?: string;
  city: string;
  state: string;
  country: string;
  /**
   * Absent networks, or an absent object, are stored as empty texts, and memberReply leaves those
   * keys out. A value may be a full profile address or a bare handle and is stored unchanged.
   * Adding a network takes more than a new key here: the seeding maps each one to its column by
   * name, and MemberRow and the key list in memberReply name them too.
   */
  socials?: Partial<
    Record<'linkedin' | 'twitter' | 'instagram' | 'snapchat' | 'tiktok' | 'facebook', string>
  >;
};

/**
 * The demo member, a deactivated one, and members who cannot sign in (no password is set) but
 * whose likes make the feed look lived in.
 */
// prettier-ignore
export const SEED_MEMBERS: SeedMember[] = [
  { id: 7, firstName: 'Priya', lastName: 'Natarajan', account: 'background', email: 'priya.natarajan@members.velmora.test', phone: '312-555-0107', birthday: [2005, 2, 11], address1: '88 Elm St', city: 'Evanston', state: 'IL', country: 'US' },
  { id: 12, firstName: 'Jonah', lastName: 'Reyes', account: 'background', email: 'jonah.reyes@members.velmora.test', phone: '617-555-0112', birthday: [2003, 9, 30], address1: '14 Beacon St', city: 'Boston', state: 'MA', country: 'US' },
  { id: 19, firstName: 'Amara', lastName: 'Osei', account: 'background', email: 'amara.osei@members.velmora.test', phone: '404-555-0119', birthday: [2006, 5, 2], address1: '230 Peachtree Rd', city: 'Atlanta', state: 'GA', country: 'US' },
  { id: 23, firstName: 'Luca', lastName: 'Bianchi', account: 'background', email: 'luca.bianchi@members.velmora.test', phone: '206-555-0123', birthday: [2004, 12, 19], address1: '5 Pike Pl', city: 'Seattle', state: 'WA', country: 'US' },
  { id: 31, firstName: 'Sofia', lastName: 'Haddad', account: 'background', email: 'sofia.haddad@members.velmora.test', phone: '713-555-0131', birthday: [2007, 7, 7], address1: '900 Main St', city: 'Houston', state: 'TX', country: 'US' },
  { id: 36, firstName: 'Ethan', lastName: 'Cho', account: 'background', email: 'ethan.cho@members.velmora.test', phone: '416-555-0136', birthday: [2005, 1, 25], address1: '40 Queen St W', city: 'Toronto', state: 'ON', country: 'CA' },
  {
    id: DEMO,
    firstName: 'Maya',
    lastName: 'Arden',
    account: 'demo',
    phone: '(312) 555-0142',
    birthday: [2004, 3, 14],
    address1: '1200 N Lake Shore Dr',
    address2: 'Apt 5B',
    city: 'Chicago',
    state: 'IL',
    country: 'US',
    // Full profile addresses and plain handles side by side; Snapchat left empty on purpose.
    socials: {
      linkedin: 'https://www.linkedin.com/in/maya-arden/',
      twitter: 'maya_arden',
      instagram: 'https://www.instagram.com/maya.arden',
      tiktok: 'mayaarden',
      facebook: 'https://www.facebook.com/maya.arden.42/',
    },
  },
  { id: 48, firstName: 'Noah', lastName: 'Feld', account: 'background', email: 'noah.feld@members.velmora.test', phone: '215-555-0148', birthday: [2006, 10, 3], address1: '77 Spruce St', city: 'Philadelphia', state: 'PA', country: 'US' },
  { id: 51, firstName: 'Isabel', lastName: 'Moreno', account: 'background', email: 'isabel.moreno@members.velmora.test', phone: '305-555-0151', birthday: [2003, 4, 21], address1: '12 Ocean Dr', city: 'Miami', state: 'FL', country: 'US' },
  { id: 57, firstName: 'Theo', lastName: 'Marsh', account: 'deactivated', phone: '503-555-0157', birthday: [2002, 8, 9], address1: '310 Alder St', city: 'Portland', state: 'OR', country: 'US', socials: { twitter: 'theomarsh' } },
];

/**
 * seedDatabase attaches the favourites, bookmarks and registrations below to this member. It does
 * so after the members, events and posts are inserted, so that the rows these lists name exist
 * already.
 */
export const DEMO_MEMBER_ID = DEMO;

/** The demo member's saved events (two upcoming, one past, one tomorrow) and bookmarks (one inactive). */
export const DEMO_EVENT_FAVORITES = [12, 2, 15, 23];
/**
 * Post ids whose place in the array becomes the position column: 3 gets 0, 18 gets 1 and 6 gets 2.
 * postBookmarkIds sorts by that column, so the login reply carries [3,18,6], which is neither
 * ascending nor by date.
 */
export const DEMO_BOOKMARKS = [3, 18, 6];
/** Registrations of the demo member: a free event in the app, a paid one on the website. */
export const DEMO_REGISTRATIONS: { event: number; kind: 'free' | 'subsidized' }[] = [
  { event: 13, kind: 'free' },
  { event: 8, kind: 'subsidized' },
];

/** Calendar sheet rows after the header: [days from today or an unreadable date, tithi, text]. */
// prettier-ignore
export const SEED_CALENDAR: [number | string, string, string | null][] = [
  [-10, 'Waning 11', 'Day of Forgiveness'],
  [-3, 'Waning 14', 'Quiet Study Day'],
  [-1, 'New Moon', 'New Moon Observance'],
  [0, 'Waxing 1', 'First Day of the Bright Fortnight'],
  [1, 'Waxing 2', 'Community Fast'],
  [2, 'Waxing 3', 'Day of Gratitude'],
  [4, 'Waxing 5', null],
  [6, 'Waxing 7', 'Festival of Lamps'],
  ['TBD', 'Waxing 8', 'Founders\' Remembrance (date to be announced)'],
  [9, 'Waxing 10', 'Harvest Thanks'],
  [8, 'Waxing 9', 'Silent Reflection Day'],
  [14, 'Full Moon', 'Full Moon Gathering'],
  [21, 'Waning 7', 'Day of Service'],
  [29, 'New Moon', 'New Moon Observance'],
  [36, 'Waxing 7', 'Spring Renewal'],
];
