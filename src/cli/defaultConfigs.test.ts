/*
 * Guards the JSON documents in the default configurations folder and the map of names that leads
 * to them. One table states what each document must contain, and a parameterised test holds every
 * file against its row and then puts its blocks through checkBlocks. Further tests follow names
 * through documentNames and documentPath, and the last group runs the command-line script with a
 * name in place of a file. The folder is listed once while the module loads, and that list is
 * shared by the tests.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';
import { SUPPORTED_LOCALES } from '../i18n/supportedLocales';
import { flattenBlocks, type BlockRecord } from '../config';
import { checkBlocks } from './check';
import { DEFAULT_CONFIGS_DIR, documentNames, documentPath } from './defaultConfigs';

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * names.json is left out because it is the map, not a document. As a result, a name that pointed
 * to the map itself would fail the test on names below.
 */
const files = readdirSync(DEFAULT_CONFIGS_DIR).filter(
  (file) => file.endsWith('.json') && file !== 'names.json',
);
const documentOf = (file: string) => JSON.parse(read(path.join(DEFAULT_CONFIGS_DIR, file)));

// File, group id, screen id, number of products, and the file whose block tree it repeats.
const TABLE: [string, string, number, number, string?][] = [
  ['android_base_promo', 'android_built_in_client_constructor_base_promo', 1, 3],
  [
    'android_onboarding_promo',
    'android_built_in_client_constructor_onboarding_promo',
    1,
    3,
    'android_base_promo',
  ],
  ['android_base_widget', 'android_built_in_client_constructor_base_widget', 2999, 2],
  [
    'android_stories_widget',
    'android_built_in_client_constructor_stories_widget',
    2999,
    2,
    'android_base_widget',
  ],
  [
    'android_va_widget',
    'android_built_in_client_constructor_va_widget',
    2999,
    2,
    'android_base_widget',
  ],
  [
    'android_onboarding_kessa_family_request_promo',
    'android_built_in_client_family_request_promo_v2_promo',
    1,
    2,
  ],
  ['android_onboarding_upsell_promo', 'fallback_screen_upsell_v1', 1, 0],
  ['android_onboarding_wtp_premium_promo', 'wtp_screen_upsell', 1, 0],
];

describe('default configuration documents', () => {
  it('are the eight files of the table', () => {
    // Comparing in both directions means a new file without a row fails just as a row without a
    // file does. Both sides are sorted, so directory order doesn't matter.
    expect(files.sort()).toEqual(TABLE.map(([name]) => `${name}.json`).sort());
  });

  it.each(TABLE)(
    '%s: %s on screen %i with %i products',
    (name, groupId, screenId, count, copyOf) => {
      const document = documentOf(`${name}.json`);
      // Sorting makes key order irrelevant, while the exact comparison rejects an extra top-level
      // field as well as a missing one.
      expect(Object.keys(document).sort()).toEqual([
        'group_id',
        'products',
        'screen_config',
        'screen_id',
        'target_config_id',
      ]);
      // The group id is expected twice because group_id and target_config_id must hold the same
      // value.
      expect([document.group_id, document.target_config_id, document.screen_id]).toEqual([
        groupId,
        groupId,
        screenId,
      ]);
      expect(document.products).toHaveLength(count);
      // toEqual allows no further fields, so a product here is an id and nothing else.
      for (const product of document.products)
        expect(product).toEqual({ id: expect.stringMatching(/^com\.kessa\.tracker\.\w+$/) });
      // Documents that share a block tree hold full copies of it, so an edit to one must be
      // repeated in the other. For example, android_stories_widget must match android_base_widget.
      if (copyOf)
        expect(document.screen_config).toEqual(documentOf(`${copyOf}.json`).screen_config);

      const { blocks } = document.screen_config.ui;
      // Only the block list is passed, so checkBlocks can't see the screen id and the widget
      // choice has to be made here, by the same 2999 rule the command uses.
      const { report } = checkBlocks(blocks, { widget: screenId === 2999 });
      // Compared before valid so that a failing document prints its error messages instead of a
      // bare false.
      expect(report.errors).toEqual([]);
      expect(report.valid).toBe(true);
      // The builder that the document names is new enough for everything the document holds.
      expect(semver.lte(report.requiredVersion!, report.version)).toBe(true);

      // Flattening reaches Translations blocks at any depth. Each must cover exactly the supported
      // locales, so adding a locale to that list fails this test until the documents carry it too.
      for (const block of flattenBlocks(blocks as BlockRecord[]).filter(
        (one) => one.component === 'Translations',
      ))
        expect(Object.keys(block.props!.translations as object).sort()).toEqual(
          [...SUPPORTED_LOCALES].sort(),
        );
    },
  );

  it('resolve every name the host asks for to its file', () => {
    const names = documentNames(read);
    const upsell = 'android_onboarding_upsell_promo.json';
    const welcome = 'android_onboarding_wtp_premium_promo.json';
    expect(names).toMatchObject({
      android_onboarding_upsell_symp_monthly_promo: upsell,
      android_onboarding_upsell_symp_yearly_nontrial_offer_promo: upsell,
      android_onboarding_upsell_symp_yearly_nontrial_promo: upsell,
      android_onboarding_upsell_symp_yearly_trial_offer_promo: upsell,
      android_onboarding_upsell_symp_yearly_trial_promo: upsell,
      android_onboarding_wtp_promo: welcome,
      android_onboarding_wtp_symptom_package_promo: welcome,
    });
    // Every document can also be asked for by its own file name without the extension.
    for (const [name] of TABLE) expect(names[name]).toBe(`${name}.json`);
    expect(Object.values(names).every((file) => files.includes(file))).toBe(true);
    // toString exists on every plain object through its prototype, so this passes only because
    // documentPath looks at the map's own keys.
    expect(documentPath('toString', read)).toBeUndefined();
  });
});

describe('promo-screens check by document name', () => {
  // The working directory is the parent of the documents folder, which is why the expected output
  // below shows a path starting with default-configs/.
  const promoScreens = (...args: string[]) =>
    spawnSync(process.execPath, ['bin/promo-screens.js', ...args], {
      cwd: path.resolve(DEFAULT_CONFIGS_DIR, '..'),
      encoding: 'utf8',
    });

  it('checks the file a further name stands for', () => {
    // The name differs from the file it leads to, so the output must give both: the name as typed,
    // then the relative path in brackets.
    const byName = promoScreens('check', 'android_onboarding_wtp_symptom_package_promo');
    expect(byName.status).toBe(0);
    expect(byName.stdout).toContain(
      'android_onboarding_wtp_symptom_package_promo (default-configs/android_onboarding_wtp_premium_promo.json): valid',
    );
    expect(byName.stdout).toContain('version requirement: 2.6.0');
  });

  it('answers an unknown name clearly, without a stack', () => {
    const unknown = promoScreens('check', 'android_unknown_promo');
    expect(unknown.status).toBe(2);
    // The pattern is anchored at the start, so nothing may be printed to stderr before the
    // message.
    expect(unknown.stderr).toMatch(
      /^android_unknown_promo is neither a readable file nor a default configuration document name \(names: android_base_promo, /,
    );
    // Stack trace lines start with four spaces and "at", so their absence shows that the error was
    // handled and not thrown out of the command.
    expect(unknown.stderr).not.toContain('    at ');
  });
});
