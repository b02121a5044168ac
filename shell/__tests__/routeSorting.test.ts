// The router's route sorting is patched (patches/): two routes with one address, as the tab
// group's layout and its index have, are ordered without the ICU collator, in the same order.
import { getRouteConfigSorter } from 'expo-router/build/fork/getStateFromPath-forks';

type Config = Parameters<ReturnType<typeof getRouteConfigSorter>>[0];

const config = (routeNames: string[]): Config =>
  ({
    pattern: '(tabs)',
    routeNames,
    type: 'static',
    isIndex: false,
    parts: [],
    staticPartCount: 0,
    expandedRouteNames: routeNames.slice(1),
  }) as unknown as Config;

describe('route sorting', () => {
  it('orders routes of one address by their names, without localeCompare', () => {
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    const layout = config(['__root', '(tabs)']);
    const index = config(['__root', '(tabs)', 'index']);
    const sorted = [index, layout].sort(getRouteConfigSorter([]));
    expect(sorted.map((c) => c.routeNames.join('>'))).toEqual([
      '__root>(tabs)>index',
      '__root>(tabs)',
    ]);
    expect(localeCompare).not.toHaveBeenCalled();
    localeCompare.mockRestore();
  });
});
