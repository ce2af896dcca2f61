import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  NavigatorState,
  PageRoute,
  StackNavigator,
  useNavigator,
  useWillPop,
  type PageProps,
} from './navigator';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function make(nav: NavigatorState) {
  nav.onGenerateRoute = (name, args) =>
    new PageRoute(() => <Named name={name} arguments={args} />, { name, arguments: args });
}

function Named({ name, arguments: args }: PageProps & { name: string }) {
  return (
    <div>
      page {name} {String(args?.['v'] ?? '')}
    </div>
  );
}

describe('stack navigator', () => {
  it('keeps covered pages mounted with their state and resolves the pusher with the pop result', async () => {
    const nav = new NavigatorState();
    make(nav);
    nav.setRoot(new PageRoute(() => <Counter label="root" />));
    render(<StackNavigator navigator={nav} />);
    act(() => screen.getByText('root:0').click());
    let result: unknown;
    await act(async () => {
      void nav.pushNamed('/feedback', { arguments: { v: 'x' } }).then((r) => (result = r));
    });
    expect(screen.getByText('page /feedback x')).toBeInTheDocument();
    expect(screen.getByText('root:1')).toBeInTheDocument();
    await act(async () => {
      nav.pop('done');
    });
    expect(result).toBe('done');
    expect(screen.queryByText('page /feedback x')).toBeNull();
    expect(screen.getByText('root:1')).toBeInTheDocument();
  });

  it('shares the arguments map with the page instead of copying it', () => {
    const nav = new NavigatorState();
    make(nav);
    const args = { v: 1 };
    void nav.pushNamed('/my_profile', { arguments: args });
    expect(nav.currentRoute?.arguments).toBe(args);
  });

  it('push-and-remove-until leaves only the new page and completes the removed ones', async () => {
    const nav = new NavigatorState();
    make(nav);
    nav.setRoot(nav.generate('/index'));
    const first = nav.pushNamed('/my_profile');
    void nav.pushNamed('/help_center');
    void nav.pushNamedAndRemoveUntil('/login', () => false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    await expect(first).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('asks the top page before the back gesture pops it', async () => {
    const nav = new NavigatorState();
    make(nav);
    nav.setRoot(nav.generate('/index'));
    let allow = false;
    function Guarded() {
      useWillPop(() => allow);
      const n = useNavigator();
      return <div>guarded {n.routes.length}</div>;
    }
    render(<StackNavigator navigator={nav} />);
    await act(async () => {
      void nav.pushPage(() => <Guarded />);
    });
    await act(async () => {
      expect(await nav.handleBack()).toBe('refused');
    });
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await act(async () => {
      expect(await nav.handleBack()).toBe('popped');
    });
    expect(nav.routes).toHaveLength(1);
    await act(async () => {
      expect(await nav.handleBack()).toBe('root');
    });
  });
});
