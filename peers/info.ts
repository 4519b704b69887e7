/*
 * Builds a fixed set of articles at seeding time and answers the app's questions about them,
 * beside a constant FAQ and section list. The seeder puts articles and an empty feedback list into
 * the shared state, and the actions read them back through one accessor, so a new seeding replaces
 * both. Lists are filtered and paged in stored order, while a detail is looked up by id and has
 * its picture addresses completed from the request. Feedback is checked before it is stored. The
 * web routes add a chat page, generated pictures, a way to insert articles and a recorder for
 * unwanted loads.
 */
import type { Hono } from 'hono';
import type { DateTime } from 'luxon';
import { registerAction } from './backend';
import { cityToday } from './cityClock';
import { moduleData, recordRequest, registerSeeder } from './state';

/*
 * Information on the stand-in backend: the FAQ, the news sections with their
 * paged articles and job offers, and the feedback reports.
 */

interface Article {
  /**
   * Seeded ids start at 101. Requests carry ids as text, so the detail lookup compares the text
   * form.
   */
  id: number;
  /**
   * Matches a `type` in SECTIONS. The value "jobs" also decides which of the two detail actions
   * will return the article.
   */
  section: string;
  name: string;
  /**
   * A path starting with a slash, without a host: the list action puts the request's origin in
   * front. Null means no picture.
   */
  image: string | null;
  /**
   * Ready-made display text, or null for an undated article. Nothing sorts by it; the order of the
   * array is the order shown.
   */
  createdAt: string | null;
  /**
   * HTML that may hold the ASSETS marker, which is replaced only when a detail is sent.
   */
  text: string;
  url: string;
}

interface InfoData {
  articles: Article[];
  /**
   * Accepted reports with the fields as they were submitted, oldest first.
   */
  feedback: Record<string, string>[];
}

/**
 * Constant, so seeding does not touch it. The answers are HTML and between them use links, lists,
 * a heading and a table, which gives the app's renderer each of these to handle.
 */
const FAQ = [
  {
    id: 1,
    type: 'SCREEN_BUS_PASS',
    question: 'Jak si zažádám o elektronickou průkazku?',
    answer:
      '<p>Přihlaste se, v aplikaci zvolte <b>Průkazka</b>, vyberte typ průkazky a vyfoťte požadované doklady. Žádost schválí naši pracovníci obvykle do dvou pracovních dnů.</p>',
  },
  {
    id: 2,
    type: 'SCREEN_BUS_PASS',
    question: 'Co když mi žádost zamítnou?',
    answer:
      '<p>V aplikaci uvidíte důvod zamítnutí. Stačí znovu vyfotit jen ty doklady, které nebyly schváleny.</p>',
  },
  {
    id: 3,
    type: 'BUS_CONNECTIONS',
    question: 'Jak vyhledám spojení s přestupem?',
    answer:
      '<p>V bočním menu zapněte <i>Rozšířené vyhledávání</i> a zadejte zastávku, přes kterou chcete jet.</p>',
  },
  {
    id: 4,
    type: 'NO_INTERNET_CONNECTION',
    question: 'Funguje aplikace bez internetu?',
    answer:
      '<p>Bez připojení zobrazíte svou průkazku s QR kódem. Vyhledávání spojení a nákup kupónů internet potřebují.</p>',
  },
  {
    id: 5,
    type: 'SERVER_ERROR',
    question: 'Aplikace hlásí chybu serveru. Co mám dělat?',
    answer:
      '<p>Zkuste to prosím za několik minut znovu. Pokud potíže trvají, napište nám na <a href="mailto:info@orvel.cz">info@orvel.cz</a>.</p>',
  },
  {
    id: 6,
    type: 'PARK_SIMPLY',
    question: 'Jak zaplatím parkování?',
    answer:
      '<p>Zvolte vozidlo a zónu, u pouliční zóny délku stání, a zaplaťte kartou. U parkoviště se závorou naskenujte QR kód z parkovacího lístku.</p>',
  },
  {
    id: 7,
    type: 'BUY_TICKET',
    question: 'Jak si koupím jízdenku SMS?',
    answer:
      '<p>Pošlete SMS ve tvaru <b>DPB</b> na číslo 90206. Jízdenka platí 30 minut od doručení.</p>',
  },
  {
    id: 8,
    type: 'PARK_SIMPLY',
    question: 'Kde najdu doklad o zaplaceném parkování?',
    answer:
      '<p>Doklad najdete v <b>historii parkování</b>. Můžete si jej také vyhledat na stránce <a href="https://www.orvel.example/parkovani/doklad">www.orvel.example/parkovani/doklad</a>.</p><ul><li>číslo dokladu</li><li>SPZ vozidla</li><li>zóna a doba stání</li></ul>',
  },
  {
    id: 9,
    type: 'SCREEN_BUS_PASS',
    question: 'Jak dlouho trvá schválení průkazky?',
    answer:
      '<h3>Obvykle do dvou pracovních dnů</h3><table><tr><th>Den podání</th><th>Schválení nejpozději</th></tr><tr><td>pondělí</td><td>středa</td></tr><tr><td>pátek</td><td>úterý</td></tr></table>',
  },
];

/**
 * `name` is the label and `type` the key that a list request sends as its section.
 */
const SECTIONS = [
  { name: 'Doprava', type: 'transport' },
  { name: 'Novinky', type: 'news' },
  { name: 'Volná místa', type: 'jobs' },
];

/** A day as the news list writes it ("dd. MM. yyyy"), counted in Prague. */
const dotted = (d: DateTime) => d.toFormat('dd. LL. yyyy');

/** Written into article texts and replaced by the peers' own address when a detail is sent. */
const ASSETS = '{{assets}}';

/**
 * Position sets both age and id: entry i is i * 3 days old and gets id 101 + i. Inserting a
 * headline in the middle therefore shifts the ids, dates and pictures of those after it.
 */
const TRANSPORT_HEADLINES = [
  'Výluka trolejbusů v ulici Lidická',
  'Změna trasy linky 3 během oprav mostu',
  'Posílení spojů o adventních sobotách',
  'Nová zastávka Družstevní na lince 9',
  'Omezení provozu na Mariánském náměstí',
  'Silvestrovské noční spoje',
  'Výluka na lince 1 o víkendu',
  'Zastávka Senovážné náměstí dočasně přesunuta',
  'Prázdninové jízdní řády od 1. července',
  'Nové nízkopodlažní autobusy na lince 6',
  'Změna jízdních řádů od 14. prosince',
  'Uzavírka ulice Husova',
];

/** A transport notice with the parts real notices have: dates, a list of stops, a table, a map. */
function transportText(name: string, index: number): string {
  const line = [1, 3, 9, 5, 11, 12][index % 6];
  // The remainders keep the day within 1 to 27 and the month within 1 to 12, so the date exists in
  // any month. Index 11 gives 12. 12. The weekday is fixed text and is not worked out from the
  // date. The picture alternates between map-1 and map-2.
  return `<h2>${name}</h2>
<p>Od <b>pondělí ${(index % 27) + 1}. ${(index % 12) + 1}.</b> do odvolání jsou spoje linky <b>${line}</b> vedeny po objízdné trase. Děkujeme cestujícím za pochopení.</p>
<p><img src="${ASSETS}/peers-assets/map-${(index % 2) + 1}.svg" alt="Mapa objízdné trasy"></p>
<h3>Dotčené zastávky</h3>
<ul>
<li>Lidická – přesunuta do ulice Otakarova</li>
<li>Mánesova – bez obsluhy</li>
<li>Nemocnice – náhradní zastávka u hlavního vchodu</li>
</ul>
<h3>Náhradní doprava</h3>
<table>
<thead><tr><th>Linka</th><th>Trasa</th><th>Interval</th></tr></thead>
<tbody>
<tr><td>X${line}</td><td>Nádraží – Suché Vrbné</td><td>10 min</td></tr>
<tr><td>${line}</td><td>Nádraží – Nemanice (objížďka)</td><td>15 min</td></tr>
</tbody>
</table>
<p>Aktuální jízdní řády najdete na <a href="https://www.orvel.example/jizdni-rady">www.orvel.example/jizdni-rady</a>. Dotazy rádi zodpovíme na <a href="mailto:info@orvel.example">info@orvel.example</a>.</p>`;
}

/**
 * Ages are relative so the offers look recent whenever the data is seeded. They are written newest
 * first, because no later step sorts them.
 */
const JOBS: { name: string; daysAgo: number; text: string }[] = [
  {
    name: 'Řidič / řidička trolejbusu',
    daysAgo: 5,
    text: `<h1>Řidič / řidička trolejbusu</h1>
<p>Hledáme nové kolegy a kolegyně do provozu trolejbusů. <b>Řidičské oprávnění skupiny D není podmínkou</b> – výcvik vám zaplatíme.</p>
<h3>Co nabízíme</h3>
<ul>
<li>stabilní zaměstnání na hlavní pracovní poměr</li>
<li>nástupní mzdu od 38 000 Kč a příplatky za směny</li>
<li>pět týdnů dovolené a jízdné zdarma pro celou rodinu</li>
<li>příspěvek na stravování a penzijní připojištění</li>
</ul>
<h3>Co očekáváme</h3>
<ul>
<li>řidičské oprávnění skupiny B</li>
<li>bezúhonnost a zdravotní způsobilost</li>
<li>ochotu pracovat ve směnném provozu</li>
</ul>
<table>
<thead><tr><th>Směna</th><th>Začátek</th><th>Konec</th></tr></thead>
<tbody>
<tr><td>Ranní</td><td>4:30</td><td>12:30</td></tr>
<tr><td>Odpolední</td><td>12:15</td><td>20:15</td></tr>
</tbody>
</table>
<p>Máte otázky? Zavolejte na <a href="tel:+420387000111">387 000 111</a> nebo napište na <a href="mailto:kariera@orvel.example">kariera@orvel.example</a>.</p>`,
  },
  {
    name: 'Mechanik / mechanička autobusů',
    daysAgo: 9,
    text: `<h1>Mechanik / mechanička autobusů</h1>
<p>Do dílen v Novohradské ulici hledáme mechanika autobusů a trolejbusů.</p>
<ul>
<li>opravy a údržba vozidel</li>
<li>pravidelné technické kontroly</li>
<li>diagnostika závad</li>
</ul>
<p>Nabízíme jednosměnný provoz, mzdu od 36 000 Kč a odborná školení.</p>`,
  },
  {
    name: 'Dispečer / dispečerka provozu',
    daysAgo: 16,
    text: `<h2>Dispečer / dispečerka provozu</h2>
<p>Řídíte provoz linek v reálném čase a pomáháte řidičům při mimořádnostech.</p>
<ul><li>nepřetržitý provoz</li><li>práce s dispečerským systémem</li></ul>`,
  },
];

registerSeeder((state) => {
  const origin = 'https://www.orvel.example';
  // Read once, so all articles count back from the same day even if midnight passes during
  // seeding.
  const today = cityToday();
  const articles: Article[] = [];
  let id = 100;
  // A negative age stands for "no date". The id is raised before use, so the picture number
  // follows the new id: 101 % 4 + 1 gives news-2. The result stays within 1 to 4, one for each
  // picture colour.
  const add = (section: string, name: string, daysAgo: number, text: string, image = true) => {
    id += 1;
    articles.push({
      id,
      section,
      name,
      image: image
        ? `/peers-assets/${section === 'jobs' ? 'job' : 'news'}-${(id % 4) + 1}.svg`
        : null,
      createdAt: daysAgo < 0 ? null : dotted(today.minus({ days: daysAgo })),
      text,
      url: `${origin}/${section === 'jobs' ? 'kariera' : 'aktuality'}/${id}.html`,
    });
  };
  // Twelve notices fill three pages of 5, 5 and 2. The fifth has no picture, so the first page
  // contains a row without one.
  TRANSPORT_HEADLINES.forEach((name, i) =>
    add('transport', name, i * 3, transportText(name, i), i !== 4),
  );
  add(
    'news',
    'Elektronická průkazka nově i v mobilu',
    2,
    `<h2>Průkazka v telefonu</h2>
<p>Průkazku nyní zobrazíte přímo v aplikaci, <i>i bez internetu</i>. Stačí se přihlásit a požádat o ni v sekci <b>Průkazka</b>.</p>
<ol><li>Vyfoťte obličej.</li><li>Vyfoťte doklad totožnosti.</li><li>Počkejte na schválení.</li></ol>
<p>Více na <a href="https://www.orvel.example/prukazka">www.orvel.example/prukazka</a>.</p>`,
  );
  add(
    'news',
    'Zaplaťte parkování v aplikaci',
    12,
    '<p>V aplikaci nově zaplatíte parkování v městských zónách. Stačí zadat SPZ a zvolit zónu.</p>',
  );
  // The age of -1 and the false flag produce an article with neither date nor picture.
  add(
    'news',
    'Ztráty a nálezy přesunuty na Nádraží',
    -1,
    '<p>Kancelář ztrát a nálezů najdete nově v budově Nádraží.</p>',
    false,
  );
  // Jobs come last and so take ids 116 to 118, after 12 transport notices and 3 news items.
  for (const job of JOBS) add('jobs', job.name, job.daysAgo, job.text);
  // Replaces the whole record, so earlier feedback and added articles are gone after seeding.
  state.data.info = { articles, feedback: [] } satisfies InfoData;
});

/**
 * A function rather than a stored value, so callers see the current data after a new seeding
 * instead of holding on to the old record.
 */
const data = () => moduleData<InfoData>('info');
export const receivedFeedback = () => data().feedback;

registerAction('getFaqs', () => FAQ);
registerAction('newsSections', () => SECTIONS);

/**
 * The last page is found by comparing with this size, so the slice and hasNextPage must use the
 * same number.
 */
const PAGE_SIZE = 5;
registerAction('getNewsForSection', ({ fields, context }) => {
  // Taken from the request, so picture addresses work under whatever host and port the client
  // used.
  const origin = new URL(context.req.url).origin;
  // Pages count from 1. A missing, zero, negative or non-numeric page becomes 1.
  const page = Math.max(1, Number(fields.page) || 1);
  // Without a section the list holds the articles of all sections, job offers included.
  const list = data().articles.filter((a) => !fields.section || a.section === fields.section);
  // With 12 notices, page 2 reports a next page since 12 > 10, and page 3 does not since 12 > 15
  // is false. A page past the end is still a success, with no items.
  return {
    status: true,
    items: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((a) => ({
      id: a.id,
      image: a.image ? `${origin}${a.image}` : null,
      createdAt: a.createdAt,
      name: a.name,
    })),
    hasNextPage: list.length > page * PAGE_SIZE,
  };
});

/**
 * Builds one handler for each detail action. The flag must agree with the article's section, so a
 * job offer's id sent to the news action gets a false status, just like an unknown id.
 */
const detail =
  (jobs: boolean) =>
  ({ fields, context }: { fields: Record<string, string>; context: { req: { url: string } } }) => {
    const origin = new URL(context.req.url).origin;
    const article = data().articles.find(
      (a) => String(a.id) === fields.id && (a.section === 'jobs') === jobs,
    );
    // Splitting and joining replaces every marker in the text, not just the first, and leaves the
    // stored article unchanged for requests from another origin.
    return article
      ? { status: true, text: article.text.split(ASSETS).join(origin), url: article.url }
      : { status: false };
  };
registerAction('getNewsDetail2', detail(false));
registerAction('getJobOfferDetail', detail(true));

/** Adds an article to a section (tests use it for content the seed does not have). */
export function addArticle(article: Omit<Article, 'id'> & { id?: number }): Article {
  const list = data().articles;
  // The zero covers an empty list, where the maximum would be -Infinity. After plain seeding the
  // next id is 119. An id passed in is used as given, without a check for duplicates.
  const full = { ...article, id: article.id ?? Math.max(0, ...list.map((a) => a.id)) + 1 };
  // Goes to the front, so it opens page 1 of its section and pushes the fifth article there onto
  // page 2.
  list.unshift(full);
  return full;
}

const PICTURE_COLOURS = ['#D7323A', '#2F6FB3', '#3C8D4E', '#E39B2D'];

/** A small picture: a bus on a coloured ground, or a briefcase for job offers. */
function picture(kind: string, index: number): string {
  // Pictures are numbered from 1: number 1 takes the first colour, 4 the last, and 5 starts over.
  const colour = PICTURE_COLOURS[(index - 1) % PICTURE_COLOURS.length];
  if (kind === 'job') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="122" viewBox="0 0 110 122"><rect x="15" y="40" width="80" height="58" rx="8" fill="#ffffff"/><rect x="40" y="26" width="30" height="18" rx="4" fill="none" stroke="#ffffff" stroke-width="6"/><rect x="15" y="62" width="80" height="6" fill="${colour}"/></svg>`;
  }
  // The map has fixed colours and ignores the number, so map-1 and map-2 look the same.
  if (kind === 'map') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="320" viewBox="0 0 600 320"><rect width="600" height="320" fill="#eef0ea"/><path d="M0 80 H600 M0 220 H600 M150 0 V320 M420 0 V320" stroke="#ffffff" stroke-width="18"/><path d="M40 220 H150 V80 H420 V220 H560" stroke="#D7323A" stroke-width="8" fill="none" stroke-dasharray="18 10"/><path d="M40 220 H560" stroke="#7a7a7a" stroke-width="6" fill="none"/><circle cx="150" cy="80" r="12" fill="#D7323A"/><circle cx="420" cy="80" r="12" fill="#D7323A"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="152" height="152" viewBox="0 0 152 152"><rect width="152" height="152" fill="${colour}"/><rect x="26" y="48" width="100" height="54" rx="10" fill="#ffffff"/><rect x="36" y="58" width="22" height="18" rx="3" fill="${colour}"/><rect x="65" y="58" width="22" height="18" rx="3" fill="${colour}"/><rect x="94" y="58" width="22" height="18" rx="3" fill="${colour}"/><circle cx="48" cy="104" r="9" fill="#262626"/><circle cx="104" cy="104" r="9" fill="#262626"/><path d="M60 48 L70 26 M92 48 L82 26" stroke="#ffffff" stroke-width="4"/></svg>`;
}

/** The live-chat page, the article pictures, a control route to add an article, and a probe. */
export function registerInfo(app: Hono) {
  // The firm's live chat: a plain page that shows whom it was opened for.
  app.get('/live-chat/aplikace.html', (c) => {
    // Turns markup characters into numeric references, "<" into "&#60;" for instance. Both query
    // values pass through it before they enter the page.
    const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    const device = escape(c.req.query('d') ?? '');
    // An empty value counts as absent, and the page then says that nobody is signed in.
    const passenger = c.req.query('dd');
    return c.html(
      `<!doctype html><html lang="cs"><head><meta charset="utf-8"><title>ORVEL – živý chat</title></head>` +
        `<body><h1>Živý chat ORVEL</h1><p>Zařízení: ${device}</p>` +
        `<p>${passenger ? `Přihlášený cestující ${escape(passenger)}` : 'Nepřihlášený cestující'}</p>` +
        `<p>Dobrý den, jak vám můžeme pomoci?</p></body></html>`,
    );
  });
  app.post('/__control/news-article', async (c) => {
    const body = (await c.req.json()) as Partial<Article>;
    // Missing fields get defaults, so a test can post just what it cares about. An id in the body
    // is not passed on; the reply tells the test which one was assigned.
    const article = addArticle({
      section: body.section ?? 'transport',
      name: body.name ?? 'Článek',
      image: body.image ?? null,
      createdAt: body.createdAt ?? null,
      text: body.text ?? '',
      url: body.url ?? 'https://www.orvel.example/aktuality/novy.html',
    });
    return c.json(article);
  });
  // Content that must never load (frames, style addresses) points here: every hit is recorded.
  app.all('/__probe/*', (c) => {
    const url = new URL(c.req.url);
    // Headers and parts are left empty; the path and query are enough to tell which content
    // loaded. The hit is recorded before the 404 goes out.
    recordRequest({
      at: Date.now(),
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: {},
      parts: [],
    });
    return c.body(null, 404);
  });
  app.get('/peers-assets/:file', (c) => {
    // Only the three known kinds with a single digit get through. The picture is drawn on request
    // and no file is read, so other names end as not found.
    const match = c.req.param('file').match(/^(news|job|map)-(\d)\.svg$/);
    if (!match) return c.notFound();
    return c.body(picture(match[1], Number(match[2])), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    });
  });
}

registerAction('saveFeedback', ({ fields }) => {
  // Errors are gathered for all fields before replying, so a form can mark each wrong one at once.
  // Title and message must hold more than spaces.
  const errors: Record<string, string[]> = {};
  if (!fields.type) errors.type = ['Vyberte typ zprávy.'];
  if (!fields.title?.trim()) errors.title = ['Vyplňte předmět.'];
  if (!fields.message?.trim()) errors.message = ['Napište nám zprávu.'];
  if (fields.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.email)) {
    errors.email = ['Zadejte platný e-mail.'];
  }
  // Returns before the push, so a rejected report leaves no trace in the stored feedback.
  if (Object.keys(errors).length) return { status: false, errors };
  // Stores a copy, so later changes to the request's fields object do not alter the report. Values
  // keep their surrounding spaces, as trimming serves the check alone.
  data().feedback.push({ ...fields });
  // On success `errors` is an empty list, while on failure it is an object keyed by field, so a
  // reader has to cope with both shapes.
  return { status: true, errors: [] };
});
