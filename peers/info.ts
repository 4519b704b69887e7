import { registerAction } from './backend';
import { moduleData, registerSeeder } from './state';

/*
 * Information on the stand-in backend: the FAQ, the news sections with their
 * paged articles and job offers, and the feedback reports.
 */

interface Article {
  id: number;
  section: string;
  name: string;
  image: string | null;
  createdAt: string | null;
  text: string;
  url: string;
}

interface InfoData {
  articles: Article[];
  feedback: Record<string, string>[];
}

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
];

const SECTIONS = [
  { name: 'Doprava', type: 'transport' },
  { name: 'Novinky', type: 'news' },
  { name: 'Volná místa', type: 'jobs' },
];

const pad = (n: number) => String(n).padStart(2, '0');
const dotted = (d: Date) => `${pad(d.getDate())}. ${pad(d.getMonth() + 1)}. ${d.getFullYear()}`;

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

registerSeeder((state) => {
  const origin = 'https://www.orvel.example';
  const today = new Date();
  const articles: Article[] = [];
  let id = 100;
  const add = (section: string, name: string, daysAgo: number, text: string) => {
    id += 1;
    articles.push({
      id,
      section,
      name,
      image: `/peers-assets/news-${(id % 4) + 1}.jpg`,
      createdAt: dotted(new Date(today.getTime() - daysAgo * 86400000)),
      text,
      url: `${origin}/aktuality/${id}.html`,
    });
  };
  TRANSPORT_HEADLINES.forEach((name, i) =>
    add('transport', name, i * 3, `<p>${name}. Děkujeme cestujícím za pochopení.</p>`),
  );
  add(
    'news',
    'Elektronická průkazka nově i v mobilu',
    2,
    '<p>Průkazku nyní zobrazíte přímo v aplikaci, i bez internetu.</p>',
  );
  add(
    'news',
    'Zaplaťte parkování v aplikaci',
    12,
    '<p>V aplikaci nově zaplatíte parkování v městských zónách.</p>',
  );
  add(
    'jobs',
    'Řidič / řidička trolejbusu',
    5,
    '<p>Hledáme řidiče trolejbusů. Nabízíme stabilní zaměstnání a zaplacený výcvik.</p>',
  );
  add(
    'jobs',
    'Mechanik autobusů',
    9,
    '<p>Do dílen v Novohradské ulici hledáme mechanika autobusů.</p>',
  );
  state.data.info = { articles, feedback: [] } satisfies InfoData;
});

const data = () => moduleData<InfoData>('info');
export const receivedFeedback = () => data().feedback;

registerAction('getFaqs', () => FAQ);
registerAction('newsSections', () => SECTIONS);

const PAGE_SIZE = 5;
registerAction('getNewsForSection', ({ fields, context }) => {
  const origin = new URL(context.req.url).origin;
  const page = Math.max(1, Number(fields.page) || 1);
  const list = data().articles.filter((a) => !fields.section || a.section === fields.section);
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

const detail =
  (jobs: boolean) =>
  ({ fields }: { fields: Record<string, string> }) => {
    const article = data().articles.find(
      (a) => String(a.id) === fields.id && (a.section === 'jobs') === jobs,
    );
    return article ? { status: true, text: article.text, url: article.url } : { status: false };
  };
registerAction('getNewsDetail2', detail(false));
registerAction('getJobOfferDetail', detail(true));

registerAction('saveFeedback', ({ fields }) => {
  const errors: Record<string, string[]> = {};
  if (!fields.type) errors.type = ['Vyberte typ zprávy.'];
  if (!fields.title?.trim()) errors.title = ['Vyplňte předmět.'];
  if (!fields.message?.trim()) errors.message = ['Napište nám zprávu.'];
  if (fields.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.email)) {
    errors.email = ['Zadejte platný e-mail.'];
  }
  if (Object.keys(errors).length) return { status: false, errors };
  data().feedback.push({ ...fields });
  return { status: true, errors: [] };
});
