/*
 * Checks how page configurations compare, copy and name themselves, using the real records of the
 * app definition. Most tests make a second record from an existing one, change at most one field,
 * and then compare the two with equals or by hash. The expected counts and texts are therefore
 * tied to that definition and to the layouts in each props getter.
 */
import { AboutScreenConfig } from './about-screen-config.ts';
import { SearchType } from './search-type.ts';
import { aboutConfig, dashboardConfig, webPageConfigs } from '../generated/app-definition.ts';
import { DashboardPageConfig } from './dashboard-page-config.ts';
import { WebPageConfig } from './web-page-config.ts';
import { hashValue } from '../../platform/equality/value-object.ts';

// Rebuilds a record from its own fields, so that only the given change differs.
function rebuiltWeb(
  src: WebPageConfig,
  changes: Partial<ConstructorParameters<typeof WebPageConfig>[0]> = {},
) {
  // The spread supplies the fields, the fresh lists replace the originals, and changes come last
  // so that they win. The two empty lists match only a source page without banner or interstitial
  // types; for another page the unchanged rebuild would already be unequal.
  return new WebPageConfig({
    ...src,
    tags: [...src.tags],
    bannerTypes: [],
    interstitialTypes: [],
    ...changes,
  });
}

describe('page configuration records', () => {
  // The entries of webPageConfigs are functions, hence the call. This one record serves several
  // tests, so none may modify it.
  const web = webPageConfigs[0]();

  // The lengths catch a position dropped from a layout or listed twice. The dashboard has 26
  // shared and 8 own values, 34 in all; About has 25 shared and 8 own, 33 in all.
  it('has value lists of 31, 34 and 33 values', () => {
    expect(web.props).toHaveLength(31);
    expect(dashboardConfig().props).toHaveLength(34);
    expect(aboutConfig().props).toHaveLength(33);
  });

  it('copies a web page without arguments into an equal, separate record', () => {
    const copy = web.copyWith();
    // Without this check, a copyWith that returned the same object would pass the equality tests
    // below.
    expect(copy).not.toBe(web);
    expect(copy.equals(web)).toBe(true);
    expect(copy.hashCode()).toBe(web.hashCode());
  });

  it('replaces the start file or the action list on copy', () => {
    const other = web.copyWith({ startFile: 'downloaded_assets/x/a.html' });
    expect(other.startFile).toBe('downloaded_assets/x/a.html');
    expect(other.equals(web)).toBe(false);
    // A new array with the same contents, so toBe can tell that the copy holds the very list it
    // was given.
    const actions = [...web.actions];
    const withActions = web.copyWith({ actions });
    expect(withActions.actions).toBe(actions);
    expect(withActions.startFile).toBe(web.startFile);
  });

  it('compares lists by contents, and fields outside the copy by value', () => {
    expect(rebuiltWeb(web).equals(web)).toBe(true);
    expect(rebuiltWeb(web, { tags: ['books'] }).equals(web)).toBe(false);
    expect(rebuiltWeb(web, { navigationMode: 'Drawer' }).equals(web)).toBe(false);
  });

  it('treats About pages that differ only in the developer page as equal', () => {
    const about = aboutConfig();
    const other = new AboutScreenConfig({ ...about, developerPageUrl: 'https://elsewhere.example/hub/x/' });
    expect(other.equals(about)).toBe(true);
    expect(new AboutScreenConfig({ ...about, developerName: 'Someone Else' }).equals(about)).toBe(false);
  });

  it('ignores the dashboard tile cache in equality', () => {
    const dashboard = dashboardConfig();
    // The spread passes on the same header and tile objects, leaving the cache as the only field
    // set differently.
    const twin = new DashboardPageConfig({ ...dashboard });
    twin.tileItemsCache = [];
    expect(twin.equals(dashboard)).toBe(true);
    expect(hashValue(twin)).toBe(hashValue(dashboard));
  });

  it('never equates records of different kinds', () => {
    expect(web.equals(dashboardConfig())).toBe(false);
    expect(aboutConfig().equals(web)).toBe(false);
  });

  it('keeps equal configurations once in a set built by value', () => {
    // Two pages, each followed by its copy. The filter keeps an element only if no earlier one
    // equals it, so indexes 0 and 2 remain. A plain Set of the records would compare them by
    // identity and keep the copies too.
    const found = [web, web.copyWith(), webPageConfigs[1](), webPageConfigs[1]().copyWith()];
    const unique = found.filter((c, i) => found.findIndex((d) => d.equals(c)) === i);
    expect(unique).toEqual([web, webPageConfigs[1]()]);
    // Four records give two hash codes: each copy hashes like its source, and the two pages do not
    // collide.
    expect(new Set(found.map((c) => c.hashCode())).size).toBe(2);
  });

  it('answers fixed kind texts', () => {
    expect(webPageConfigs.map((c) => c().typeLabel)).toEqual(Array(8).fill('Web view page'));
    expect(webPageConfigs[3]().activityName).toBe('web_view_activity');
    expect([dashboardConfig().typeLabel, dashboardConfig().activityName]).toEqual([
      'Dashboard page',
      'dashboard_activity',
    ]);
    expect([aboutConfig().typeLabel, aboutConfig().activityName]).toEqual(['About page', 'about_activity']);
    expect([web.typeName, dashboardConfig().typeName, aboutConfig().typeName]).toEqual([
      'WebPageConfig',
      'DashboardPageConfig',
      'AboutScreenConfig',
    ]);
  });

  it('writes search types as "SearchType.<name>"', () => {
    expect(SearchType.values.map(String)).toEqual([
      'SearchType.none',
      'SearchType.activityTags',
      'SearchType.ecommerce',
    ]);
  });
});
