/*
 * Takes one SignedInSession through sign-ins, navigations and logout in a single ordered list.
 * Each step relies on the state left by those before it, so their order matters.
 */
import { SignedInSession } from './signedInSession';

describe('SignedInSession', () => {
  it('lets in only the instance that the latest sign-in opened, until it leaves the stack', () => {
    const session = new SignedInSession();
    // Returns a function, so the question is asked when the loop reaches the step and not while
    // the table is built.
    const admits = (key: string) => () => session.admits(key);
    const steps: [string, () => boolean | void, boolean?][] = [
      ['no sign-in yet', admits('A1'), false],
      ['signed in', () => session.open()],
      ['the new instance', admits('A2'), true],
      ['the same instance again (a re-render)', admits('A2'), true],
      ['an instance from an older history entry', admits('A1'), false],
      ['a navigation that keeps it', () => session.follow('A2')],
      ['still there', admits('A2'), true],
      ['back to Login: it left the stack', () => session.follow(undefined)],
      ['forward to it again', admits('A2'), false],
      ['signed in again', () => session.open()],
      ['a navigation before the new instance shows', () => session.follow(undefined)],
      ['the next instance', admits('A3'), true],
      ['logout', () => session.close()],
      ['the logged-out instance', admits('A3'), false],
    ];
    // Steps without an expected value return undefined, which equals the missing third entry. The
    // name is compared along, so a failure tells its step.
    for (const [name, step, expected] of steps) expect([name, step()]).toEqual([name, expected]);
  });
});
