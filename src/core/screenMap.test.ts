/*
 * Checks that route names stay unique across the whole navigation tree and that joining feature
 * screens rejects a duplicate.
 */
import { allRouteNames, joinScreens, SCREEN_MAP } from './screenMap';

const View = () => null;
const Other = () => null;

describe('screen map', () => {
  it('names every route once, so that navigation by name has one target', () => {
    const names = allRouteNames(SCREEN_MAP);
    // A repeated name has an earlier first index, so a failure lists the offending names.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('joins the views of the features and refuses a route that two features claim', () => {
    expect(joinScreens({ Login: View }, { Home: Other })).toEqual({ Login: View, Home: Other });
    expect(() => joinScreens({ SyncHome: View }, { Home: View }, { SyncHome: Other })).toThrow('route SyncHome has two screens');
  });
});
