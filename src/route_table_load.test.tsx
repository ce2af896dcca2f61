/*
 * Checks pushes made while the lazily loaded route table is still pending, then after it has
 * arrived. A mocked table module waits on a promise the test controls and fills each row with a
 * probe page that records the arguments it was rendered with. The test pushes four routes, checks
 * their placeholders, releases the promise, and compares what was drawn and recorded. The order
 * matters: once the promise resolves, the pending state cannot be brought back.
 */
import { act, render, screen } from '@testing-library/react';
import { generateRoute } from '@/app';
import {
  DIRECT_PAGE_KEYS,
  DIRECT_PAGE_NAMES,
  DIRECT_PAGE_ROUTES,
  ROUTE_ARGUMENT_KEYS,
  ROUTE_NAMES,
} from '@/enum/route_name';
import { NavigatorState, PageRoute, StackNavigator, type PageProps } from '@/platform/navigator';
import { direct, plain, withArgs } from '@/route_rows';
import { generateDirect, routeTableLoaded } from '@/router';

// The table's chunk arrives when the test lets it: until then every push waits for it.
const chunk = vi.hoisted(() => {
  // The promise runs its executor synchronously, so arrive already holds the real resolve when the
  // object below is returned. Hoisting makes both available to the mock factory.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});

const seen: { page: string; args: PageProps['arguments'] }[] = [];
function probe(page: string) {
  return function Probe({ arguments: args }: PageProps) {
    // Recorded on every render, so one page may appear several times; the find calls below read
    // its first entry.
    seen.push({ page, args });
    return <p>page {page}</p>;
  };
}

vi.mock('@/pages/navicator/index_page', () => ({ IndexPage: () => <p>index page</p> }));
vi.mock('@/route_table', async () => {
  await chunk.arrived;
  const table: Record<string, unknown> = {};
  for (const name of ROUTE_NAMES) {
    const keys = ROUTE_ARGUMENT_KEYS[name];
    // A name with an empty key list gets a plain row, whose probe should receive no arguments.
    table[name] = keys.length > 0 ? withArgs(probe(name), keys) : plain(probe(name));
  }
  for (const page of DIRECT_PAGE_NAMES) {
    table[page] = direct(probe(page), DIRECT_PAGE_KEYS[page], DIRECT_PAGE_ROUTES[page]);
  }
  return { table, demoRows: new Map() };
});

describe('the route table loaded on demand', () => {
  it('opens pages pushed before it came, each with its map, once it is in', async () => {
    const nav = new NavigatorState();
    nav.onGenerateRoute = generateRoute;
    nav.onGenerateDirect = generateDirect;
    nav.setRoot(new PageRoute(() => <p>root</p>));
    render(<StackNavigator navigator={nav} />);

    const listArgs = { classInfo: { id: 101 } };
    const detailArgs = { homework: { id: 7 } };
    await act(async () => {
      void nav.pushNamed('/student_list', { arguments: listArgs });
      void nav.pushNamed('/feedback', { arguments: { id: 1 } });
      // Pushed by page name, yet the route is expected to carry the path
      // '/homework_review_detail'.
      void nav.pushDirect('HomeworkDetailPage', { arguments: detailArgs });
      void nav.pushNamed('/no_such_page' as never, { arguments: { a: 1 } });
    });
    expect(routeTableLoaded()).toBe(false);
    // Each route knows its name and map at once; its page is the loading stand-in meanwhile.
    expect(nav.routes.slice(1).map((r) => [r.name, r.arguments])).toEqual([
      ['/student_list', listArgs],
      ['/feedback', null],
      ['/homework_review_detail', detailArgs],
      ['/no_such_page', null],
    ]);
    expect(document.querySelectorAll('.kl-page-loading')).toHaveLength(4);
    expect(seen).toEqual([]);

    // Resolving inside act lets the waiting factory finish and React apply the resulting updates.
    await act(async () => chunk.arrive());
    expect(await screen.findByText('page /student_list')).toBeInTheDocument();
    expect(screen.getByText('page /feedback')).toBeInTheDocument();
    expect(screen.getByText('page HomeworkDetailPage')).toBeInTheDocument();
    expect(screen.getByText('index page')).toBeInTheDocument();
    expect(document.querySelector('.kl-page-loading')).toBeNull();
    // The argument pages get the pushed map itself; a plain page never sees one.
    expect(seen.find((s) => s.page === '/student_list')?.args).toBe(listArgs);
    expect(seen.find((s) => s.page === '/feedback')?.args).toBeUndefined();
    expect(seen.find((s) => s.page === 'HomeworkDetailPage')?.args).toBe(detailArgs);

    // From now on a push draws its row at once, and an unknown name the index page.
    expect(routeTableLoaded()).toBe(true);
    await act(async () => void nav.pushNamed('/no_such_page' as never));
    // Limited to the last route because the earlier unknown push already shows 'index page'
    // elsewhere in the document.
    expect(document.querySelector('.kl-route:last-child .kl-page-loading')).toBeNull();
    expect(document.querySelector('.kl-route:last-child')).toHaveTextContent('index page');
  });
});
