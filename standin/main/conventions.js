'use strict';

const clock = require('../clock');
const { ok, fail, requireUser } = require('../envelope');

// Conventions with their programs, sessions and speakers, the users' tickets, question sessions
// and their questions, and each convention's place page. Dates are days counted from the
// calendar's base day (today unless a test pins it), except the convention that spans the
// spring daylight-saving change, which has fixed dates.

const two = (n) => String(n).padStart(2, '0');
/**
 * Reads the local date, not UTC, which can already be on another day. getMonth counts from 0,
 * hence the + 1.
 */
const dayKey = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function baseDay(store) {
  // A pinned 2026-03-06 becomes local midnight of that day, with 1 taken from the month for the
  // constructor. A missing base day, or one in another form, falls back to the clock's today.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(store.eventsBaseDay || '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : clock.today();
}

function shift(base, days) {
  // Works on a copy, since setDate changes its object and callers reuse one base for several
  // dates.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate());
  // Moves by calendar days, not by 24-hour steps, so a daylight-saving change cannot shift the
  // result. setDate also rolls over month ends: 31 January plus 1 is 1 February.
  d.setDate(d.getDate() + days);
  return dayKey(d);
}

const STAMP = { created_date_at: '2024-01-01T10:00:00Z', updated_date_at: '2024-01-01T10:00:00Z', created_by: 1, updated_by: 1 };
/**
 * Paths without a host; convention() puts store.webRoot in front and picks by id % 6, so id 6 gets
 * the first picture.
 */
const PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `/media/mosques/mosque_${n}.png`);
/**
 * Conventions are not stored: ids 1 to TOTAL exist and each is built from its id on request.
 */
const TOTAL = 100;

/**
 * The third speaker has no image key at all, which gives clients a speaker without a picture. Own
 * fields are spread last, so they win over the shared defaults.
 */
const SPEAKERS = [
  { id: 1, name: 'Amina Rahman', bio: 'Teaches Quran recitation and leads the youth circle.', image: 'media/imams/imam_1.png' },
  { id: 2, name: 'Yusuf Karim', bio: 'Historian of the early community.', image: 'media/imams/imam_2.png' },
  { id: 3, name: 'Omar Haddad', bio: 'Family counsellor and author.' },
  { id: 4, name: 'Layla Nasser', bio: 'No session yet.' },
].map((s) => ({ status: 1, ...STAMP, ...s }));

const PROGRAMS = [
  { id: 1, title: 'Main hall', icon: 'hall', description: 'Talks for everyone in the main hall.' },
  { id: 2, title: 'Youth track', icon: 'youth', description: 'Workshops for young people.' },
  { id: 3, title: 'Sisters track', description: 'A program with no sessions yet.' },
].map((p) => ({ status: 1, ...STAMP, ...p }));

/**
 * The given fields come last and can replace a default. There is no default for speakers: a
 * session that leaves them out, like the closing prayer, has no such key, while the open mic has
 * an empty list.
 */
function session(id, fields) {
  return { id, distance: null, status: 1, location: null, place: 1, ...STAMP, ...fields };
}

/** The sessions of the first convention: several days, 0, 1 and several speakers. */
function mainSessions(base, store) {
  // While a bench is set, its generated sessions take the place of the four fixed ones.
  if (store.conventionBench) return benchSessions(base, store.conventionBench);
  return [
    session(1, {
      title: 'Opening talk',
      description: 'Welcome to the convention.',
      location_details: 'Main hall',
      start_date: shift(base, 0),
      end_date: shift(base, 2),
      start_time: '09:30:00',
      end_time: '11:00:00',
      speakers: [1, 2],
      program: 1,
    }),
    session(2, {
      title: 'Youth workshop',
      description: 'Hands-on session.',
      location_details: 'Room 2',
      start_date: shift(base, 0),
      end_date: shift(base, 0),
      start_time: '13:00:00',
      end_time: '14:30:00',
      speakers: [3],
      program: 2,
    }),
    session(3, {
      title: 'Open mic',
      description: 'Anyone may speak.',
      location_details: 'Courtyard',
      start_date: shift(base, 1),
      end_date: shift(base, 1),
      start_time: '16:00',
      end_time: '17:00',
      speakers: [],
      program: 1,
    }),
    session(4, {
      title: 'Closing prayer',
      description: 'Together at the end.',
      location_details: 'Main hall',
      start_date: shift(base, 2),
      end_date: shift(base, 2),
      start_time: '18:00:00',
      end_time: '18:45:00',
      program: 1,
    }),
  ];
}

/**
 * Speakers rotate over ids 1 to 3 and programs over 1 and 2, so the fourth speaker and the third
 * program stay without a session here too.
 */
function benchSessions(base, { sessions, days }) {
  const list = [];
  for (let i = 0; i < sessions; i++) {
    const day = i % days;
    // The hour moves on after each full round of days: with 3 days, i = 7 falls on day 1 at 10:00.
    // It runs from 8 to 19 and starts again after 12 rounds, so i = 36 is back on day 0 at 8:00
    // and shares that slot with i = 0.
    const hour = 8 + (Math.floor(i / days) % 12);
    list.push(
      session(i + 1, {
        title: `Session ${i + 1}`,
        description: 'A bench session.',
        location_details: `Room ${(i % 9) + 1}`,
        start_date: shift(base, day),
        end_date: shift(base, day),
        start_time: `${two(hour)}:00:00`,
        end_time: `${two(hour)}:50:00`,
        speakers: [1 + (i % 3)],
        program: 1 + (i % 2),
      }),
    );
  }
  return list;
}

/**
 * store.webRoot must be set before this is called, or the picture addresses have no host. The id
 * picks the edge cases: 1 has three pictures and 3 has none, while 3, 13, 23 and so on have a null
 * address. The coordinates are in GeoJSON order, longitude first.
 */
function convention(id, base, store) {
  const c = {
    id,
    images_meta:
      id === 1 ? [PICTURES[0], PICTURES[1], PICTURES[2]].map((p) => `${store.webRoot}${p}`) : id === 3 ? [] : [`${store.webRoot}${PICTURES[id % 6]}`],
    type: 1,
    status: 1,
    title: id === 1 ? 'Annual Community Convention' : id === 2 ? 'Spring Retreat' : `Convention ${id}`,
    description: 'Talks, workshops and prayer together.',
    address: id % 10 === 3 ? null : `${100 + id} Queen St W, Toronto`,
    map_link: `https://maps.example.org/?q=${id}`,
    image: `${store.webRoot}${PICTURES[id % 6]}`,
    ...STAMP,
    location: { type: 'Point', coordinates: [-79.3832, 43.6532] },
  };
  return c;
}

/** The second convention spans the spring daylight-saving change of North America. */
function dstSessions() {
  // In 2026 the clocks change on Sunday 8 March, inside this range. Id 50 is the event that
  // question code 222222 points to, so the two must change together.
  return [
    session(50, {
      title: 'Retreat days',
      description: 'Four days away.',
      location_details: 'Lodge',
      start_date: '2026-03-06',
      end_date: '2026-03-09',
      start_time: '10:00:00',
      end_time: '12:00:00',
      speakers: [2],
      program: 1,
    }),
  ];
}

function withDetails(c, base, store) {
  if (c.id === 1) return { ...c, events: mainSessions(base, store), speakers: SPEAKERS, programs: PROGRAMS };
  // Carries just the speaker and the program that its one session refers to.
  if (c.id === 2) return { ...c, events: dstSessions(), speakers: [SPEAKERS[1]], programs: [PROGRAMS[0]] };
  // The other conventions get empty lists rather than missing keys.
  return { ...c, events: [], speakers: [], programs: [] };
}

// Question sessions by code; a code belongs to one convention.
const SESSIONS = [
  { id: 1, convention: 1, code: '123456', event: 1, allow_anonymous: true },
  { id: 2, convention: 1, code: '654321', event: 2, allow_anonymous: false },
  { id: 3, convention: 2, code: '222222', event: 50, allow_anonymous: true },
];

/**
 * Runs on each reset: it ends a bench and empties the questions, so question ids start at 1 again.
 */
function seed(store) {
  store.conventionBench = null;
  store.questions = [];
}

function placePage(c) {
  const title = String(c.title).replace(/[<>&"]/g, '');
  // The button hands its text to window.Toaster when the page's host provides that channel.
  // Otherwise it posts the same text to the parent frame, with the channel name in the message so
  // the receiver can tell it apart.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:8px;color:#333;background:transparent}button{padding:8px 12px}</style></head>
<body><h3 id="place-title">${title}</h3><p>The hall opens one hour before the first session.</p>
<button id="toast" onclick="say('Welcome to ${title}')">Say hello</button>
<p><a id="yt" href="https://www.youtube.com/watch?v=x">Video</a></p>
<script>function say(t){if(window.Toaster&&window.Toaster.postMessage){window.Toaster.postMessage(t);}else{parent.postMessage({channel:'Toaster',text:t},'*');}}</script>
</body></html>`;
}

module.exports = {
  api(api, store) {
    store.onReset((s) => seed(s));
    // Pictures are complete addresses on the host the request came to.
    api.use((req, res, next) => {
      // Registered before the routes below so that it runs ahead of them. The value is shared in
      // the store and overwritten by each request; the handlers here build their replies without
      // waiting, so they read their own request's host.
      store.webRoot = `http://${req.headers.host}`;
      next();
    });

    api.get('/conventions', (req, res) => {
      const base = baseDay(store);
      const size = Number(req.query.page_size || 100);
      if (req.query.id !== undefined) {
        // Only the lookup by id needs a signed-in user; the paged list is open.
        if (!requireUser(req, res, store)) return;
        const id = Number(req.query.id);
        // An id that is out of range or not a whole number is no failure: the reply is a success
        // with an empty list and count 0.
        if (!Number.isInteger(id) || id < 1 || id > TOTAL) return ok(res, [], { message: 'conventions', count: 0 });
        const c = convention(id, base, store);
        // Sessions, speakers and programs are added only for the exact text 1; otherwise those
        // keys are absent.
        const full = req.query.load_programs === '1' ? withDetails(c, base, store) : c;
        return ok(res, [full], { message: 'conventions', count: 1 });
      }
      const page = Number(req.query.page || 1);
      if (!Number.isInteger(page) || page < 1) return fail(res, { page: 'Invalid page.' });
      const ids = [];
      // Ids start at 1. With size 30, page 2 gives 31 to 60 and page 4 stops at 100. Page 5 would
      // start at 121, so the list is empty while count still says 100.
      for (let i = (page - 1) * size + 1; i <= Math.min(TOTAL, page * size); i++) ids.push(i);
      ok(
        res,
        ids.map((id) => convention(id, base, store)),
        { message: 'conventions', count: TOTAL },
      );
    });

    api.get('/get-ticket', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const id = Number(req.query.convention);
      // The third convention is the fixed case of a user without a ticket.
      if (id === 3) return fail(res, { error: 'You have no ticket for this convention.' });
      const c = convention(id, baseDay(store), store);
      // The fourth convention's ticket comes without its QR text.
      const qr = id === 4 ? {} : { qr_txt: `TICKET-${id}-${user.id}` };
      // The ticket id joins both ids: convention 2 and user 7 give 2007. A convention with a null
      // address, such as 13, shows as online. Spreading an empty qr leaves the key out instead of
      // sending it empty.
      ok(
        res,
        {
          id: id * 1000 + user.id,
          start_date: shift(baseDay(store), 0),
          end_date: shift(baseDay(store), 2),
          first_name: user.first_name,
          last_name: user.last_name,
          email: user.email,
          address: c.address || 'online',
          ...qr,
        },
        { message: 'ticket' },
      );
    });

    // The code check and a question share the address; their bodies tell them apart.
    api.post('/questions', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const body = req.body || {};
      // The presence of the key decides, not its value, so an empty question is refused as a
      // question and not taken for a code check.
      if ('question' in body) {
        // A question names its convention in convention, the code check below in convention_id.
        // The code must belong to that convention.
        const s = SESSIONS.find((x) => x.code === body.code && x.convention === Number(body.convention));
        if (!s) return fail(res, { error: 'This session code is not valid.' });
        if (typeof body.question !== 'string' || body.question.length === 0) return fail(res, { error: 'Write a question first.' });
        // Only the two texts are accepted; a JSON true or false is refused.
        if (body.is_anonymous !== 'true' && body.is_anonymous !== 'false') return fail(res, { is_anonymous: 'Must be "true" or "false".' });
        // Ids follow the list's length, which works because questions are only added between
        // resets. The asker's id comes after STAMP so that it replaces the default author 1.
        const q = {
          id: store.questions.length + 1,
          is_anonymous: body.is_anonymous === 'true',
          question: body.question,
          ...STAMP,
          qa_session: s.id,
          created_by: user.id,
          updated_by: user.id,
        };
        store.questions.push(q);
        return ok(res, q, { messages: {} });
      }
      const s = SESSIONS.find((x) => x.code === body.code && x.convention === Number(body.convention_id));
      if (!s) return fail(res, { error: 'This session code is not valid.' });
      // The event is looked up in the sessions as they are now. During a bench, code 123456
      // therefore returns the generated Session 1, and event is null when the bench has too few
      // sessions to hold the id.
      const c = withDetails(convention(s.convention, baseDay(store), store), baseDay(store), store);
      const event = c.events.find((e) => e.id === s.event) || null;
      ok(
        res,
        { id: s.id, event, status: 1, code: s.code, allow_anonymous: s.allow_anonymous, max_questions: 5, questions_delay_per_second: 30, ...STAMP, place: 1 },
        { messages: {} },
      );
    });

    api.get('/questions', (req, res) => {
      if (!requireUser(req, res, store)) return;
      const s = SESSIONS.find((x) => x.code === req.query.code && x.convention === Number(req.query.convention));
      if (!s) return fail(res, { error: 'This session code is not valid.' });
      const size = Number(req.query.page_size || 500);
      // Gives the oldest questions first and cuts the list at page_size; there is no further page
      // to ask for.
      ok(res, store.questions.filter((q) => q.qa_session === s.id).slice(0, size), { messages: {} });
    });
  },

  control(control, store) {
    // Bench: the first convention with many sessions over a few days.
    control.post('/conventions', (req, res) => {
      const { sessions = 300, days = 3 } = req.body || {};
      // Stays in force until the next reset. The defaults, 300 sessions over 3 days, put 100 on
      // each day.
      store.conventionBench = { sessions: Number(sessions), days: Number(days) };
      res.json({ ok: true, ...store.conventionBench });
    });
  },

  web(app, store) {
    app.get('/html/place/:id', (req, res) => {
      // This route hangs on app, not on the api router whose middleware sets the host, so it sets
      // the host itself before building the convention.
      store.webRoot = `http://${req.headers.host}`;
      const id = Number(req.params.id);
      // A text such as abc becomes NaN, fails the whole-number test and gets the 404 as well.
      if (!Number.isInteger(id) || id < 1 || id > TOTAL) return res.status(404).type('text').send('No such place');
      res.type('html').send(placePage(convention(id, baseDay(store), store)));
    });
  },
};
