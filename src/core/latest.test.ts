import { Latest, type LatestTicket } from './latest';

type Step = 'begin' | 'join' | 'invalidate';

describe('the latest answer wins', () => {
  // Each step that hands out a ticket adds it; the expected list says which of them are current at the end.
  it.each<[string, Step[], boolean[]]>([
    ['a run alone stays current', ['begin'], [true]],
    ['a later run ends the one before', ['begin', 'begin'], [false, true]],
    ['a joined ticket shares the run under way', ['begin', 'join'], [true, true]],
    ['runs joined side by side all stay current', ['join', 'join', 'join'], [true, true, true]],
    ['a new run ends the joined ones too', ['join', 'join', 'begin'], [false, false, true]],
    ['dropping the runs ends every ticket', ['begin', 'join', 'invalidate'], [false, false]],
    ['a run begun after the drop is current', ['begin', 'invalidate', 'begin'], [false, true]],
    ['a ticket joined after the drop is current', ['begin', 'invalidate', 'join'], [false, true]],
  ])('%s', (_case, steps, expected) => {
    const latest = new Latest();
    const tickets: LatestTicket[] = [];
    for (const step of steps) {
      if (step === 'invalidate') latest.invalidate();
      else tickets.push(latest[step]());
    }
    expect(tickets.map((ticket) => ticket.current)).toEqual(expected);
  });

  it('two instances do not end each other’s runs', () => {
    const [a, b] = [new Latest(), new Latest()];
    const ticket = a.begin();
    b.begin();
    b.invalidate();
    expect(ticket.current).toBe(true);
  });
});
