// The import boundaries hold through the `@/` alias: each probe is linted as if it were the
// named file, and must be refused with the boundary's message (or pass, for what is allowed).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * One level above scripts/. lint_probes.mjs works out the same directory from its own location and
 * joins each probe's file to it, so the paths in the tables are written relative to here.
 */
const root = path.resolve(__dirname, '..');

/**
 * The name is both the test title and the key by which a test finds its probe again, so it must be
 * unique within its list. The file decides which import rules apply; the code is linted in place
 * of that file's content. Only refused probes carry the expected text, a fragment of the rule's
 * message.
 */
type Probe = readonly [name: string, file: string, code: string, expected?: string];

/** Every probe linted in one run of ESLint. */
function lint(probes: readonly Probe[]): Map<Probe, string[]> {
  // Only file and code travel to the child process. Names stay here, so a probe is tied to its
  // result by position alone and the order must not change on either side.
  const input = JSON.stringify(probes.map(([, file, code]) => ({ file, code })));
  // The call blocks until the child ends, with the JSON given on its standard input. A non-zero
  // exit throws here, which fails the beforeAll hook rather than a single probe.
  const output = execFileSync(process.execPath, [path.join(root, 'scripts/lint_probes.mjs')], { cwd: root, input, encoding: 'utf8' });
  // One inner array per probe, in the order sent. It holds messages from rules with "restricted"
  // in their id, and those without a rule id, which is how ESLint reports a syntax error; other
  // lint findings are dropped by the script.
  const messages = JSON.parse(output) as string[][];
  // The keys are the tuple objects themselves, compared by identity: a copy of a probe with equal
  // content finds nothing in this map.
  return new Map(probes.map((probe, index) => [probe, messages[index] ?? []]));
}

/**
 * Each entry must break exactly one boundary, because the test accepts a single message and no
 * more. Importing View beside TextInput still fits, since only TextInput is restricted. The same
 * boundary is tried through the alias, a relative path, import() and a type-only import, as each
 * form could slip past a rule on its own. The flatMap adds three places times two components, six
 * probes, with the place in the title to keep the names distinct.
 */
const refused: readonly Probe[] = [
  [
      'a kit component importing a feature slice',
      'src/ui/components/buttons/flat_button.tsx',
      "import { LoyaltySetPassShownAction } from '@/redux/loyalty/loyalty_actions';\nexport const probe = LoyaltySetPassShownAction;\n",
      'imported in restricted zone. The kit holds no feature code',
    ],
  [
      'a kit component importing a repository',
      'src/ui/components/buttons/flat_button.tsx',
      "import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';\nexport const probe = LoyaltyRepository;\n",
      'The kit holds no feature code',
    ],
  [
      'a kit component importing a screen',
      'src/ui/components/buttons/flat_button.tsx',
      "import { HomeScreen } from '@/ui/screens/home/home_screen';\nexport const probe = HomeScreen;\n",
      'The kit holds no feature code',
    ],
  [
      'a screen importing the store instance',
      'src/ui/screens/home/home_screen.tsx',
      "import { storeInstance } from '@/redux/store_instance';\nexport const probe = storeInstance;\n",
      'Screens and kit components read the store through useAppSelector and useAppDispatch',
    ],
  [
      'a screen importing the locator',
      'src/ui/screens/home/home_screen.tsx',
      "import { locator } from '@/di/service_locator';\nexport const probe = locator;\n",
      'Screens and kit components find services through useService',
    ],
  [
      'a screen importing the store instance by a relative path',
      'src/ui/screens/home/home_screen.tsx',
      "import { storeInstance } from '../../../redux/store_instance';\nexport const probe = storeInstance;\n",
      'read the store through useAppSelector',
    ],
  [
      'a kit component importing the store instance',
      'src/ui/components/buttons/flat_button.tsx',
      "import { storeInstance } from '@/redux/store_instance';\nexport const probe = storeInstance;\n",
      'read the store through useAppSelector',
    ],
  [
      'a utility importing the kit',
      'src/utils/functions.ts',
      "import { Modals } from '@/ui/components/modals/modals';\nexport const probe = Modals;\n",
      'Lower layers never import screens or kit components',
    ],
  [
      'the store importing a screen',
      'src/redux/hooks.ts',
      "import { HomeScreen } from '@/ui/screens/home/home_screen';\nexport const probe = HomeScreen;\n",
      'Lower layers never import screens or kit components',
    ],
  [
      'a feature registration importing a screen module',
      'src/app/features/home.tsx',
      "import { HomeScreen } from '@/ui/screens/home/home_screen';\nexport const probe = HomeScreen;\n",
      'a registration imports no screen module',
    ],
  ...(
    [
      ['a screen', 'src/ui/screens/home/home_screen.tsx'],
      ['a kit component', 'src/ui/components/buttons/flat_button.tsx'],
      ['an app dialog', 'src/app/edit_config_dialog.tsx'],
    ] as const
  ).flatMap(([where, file]): Probe[] => [
    [`${where} taking react-native's Text`, file, "import { Text } from 'react-native';\nexport const probe = Text;\n", 'Take Text and TextInput from @/ui/common/text'],
    [`${where} taking react-native's TextInput`, file, "import { View, TextInput } from 'react-native';\nexport const probe = [View, TextInput];\n", 'Take Text and TextInput from @/ui/common/text'],
  ]),
  [
      'a screen importing the start-up',
      'src/ui/screens/menu/menu_screen.tsx',
      "import { buildApp } from '@/app/start_up';\nexport const probe = buildApp;\n",
      'Nothing below the start-up imports src/app/',
    ],
  [
      'a screen loading a module of the start-up with import()',
      'src/ui/screens/menu/menu_screen.tsx',
      "export const probe = () => import('@/app/edit_config_dialog');\n",
      'Nothing below the start-up imports src/app/',
    ],
  [
      'a kit component importing a type of the start-up',
      'src/ui/components/buttons/flat_button.tsx',
      "import type { Feature } from '@/app/features/feature';\nexport type Probe = Feature;\n",
      'Nothing below the start-up imports src/app/',
    ],
  [
      'a repository importing the start-up by a relative path',
      'src/data/repositories/shop/shop_repository.ts',
      "import { buildApp } from '../../../app/start_up';\nexport const probe = buildApp;\n",
      'Nothing below the start-up imports src/app/',
    ],
  [
      'the settings importing a repository',
      'src/config/app_config.ts',
      "import { ShopRepository } from '@/data/repositories/shop/shop_repository';\nexport const probe = ShopRepository;\n",
      'src/config/ imports only the locator and the value semantics',
    ],
  [
      'the settings importing the locator filling',
      'src/config/app_config.ts',
      "import { initLocator } from '@/di/init_locator';\nexport const probe = initLocator;\n",
      'src/config/ imports only the locator and the value semantics',
    ],
  [
      'a slice importing the type of the whole state',
      'src/data/view_model/catalog/online_catalog_vm.ts',
      "import type { AppState } from '@/redux/app_state';\nexport type Probe = AppState;\n",
      'A slice does not import the store',
    ],
  [
      "a slice importing a feature's actions",
      'src/data/view_model/delivery/cart_view_model.ts',
      "import { CartFieldUpdateAction } from '@/redux/delivery/cart_actions';\nexport const probe = CartFieldUpdateAction;\n",
      'A slice does not import the store',
    ],
  [
      'the error value importing the store instance',
      'src/ui/common/ruxo_error.ts',
      "import { storeInstance } from '@/redux/store_instance';\nexport const probe = storeInstance;\n",
      'read the store through useAppSelector',
    ],
  [
      'the text wrapper importing the store instance',
      'src/ui/common/text.tsx',
      "import { storeInstance } from '@/redux/store_instance';\nexport const probe = storeInstance;\n",
      'read the store through useAppSelector',
    ],
  [
      'the text wrapper importing the locator',
      'src/ui/common/text.tsx',
      "import { locator } from '@/di/service_locator';\nexport const probe = locator;\n",
      'find services through useService',
    ],
];

/**
 * These guard against a rule that is too broad, and several sit right beside a refused case.
 * src/app/features/home.tsx may name HomeScreen in a type import and load it with import(), while
 * a plain import of it is refused; menu_screen.test.tsx may import the start-up, while
 * menu_screen.tsx may not.
 */
const allowed: readonly Probe[] = [
    ['the text wrapper taking the native texts', 'src/ui/common/text.tsx', "import { Text, TextInput } from 'react-native';\nexport const probe = [Text, TextInput];\n"],
    ['a screen taking the wrapper', 'src/ui/screens/home/home_screen.tsx', "import { Text, TextInput } from '@/ui/common/text';\nexport const probe = [Text, TextInput];\n"],
    ['a kit component using the store hooks', 'src/ui/components/buttons/flat_button.tsx', "import { useAppSelector } from '@/redux/hooks';\nimport { AsyncField } from '@/redux/common/async_field';\nexport const probe = [useAppSelector, AsyncField];\n"],
    ['a screen using the service hooks', 'src/ui/screens/home/home_screen.tsx', "import { useService } from '@/di/hooks';\nimport { ServiceToken } from '@/di/service_locator';\nexport const probe = [useService, ServiceToken];\n"],
    ['a feature registration loading a screen', 'src/app/features/home.tsx', "import type { HomeScreen } from '@/ui/screens/home/home_screen';\nexport const probe = (): Promise<typeof HomeScreen> => import('@/ui/screens/home/home_screen').then((m) => m.HomeScreen);\n"],
    ['a development page importing the start-up', 'src/dev/router_test_page.tsx', "import { buildApp } from '@/app/start_up';\nexport const probe = buildApp;\n"],
    ['a screen test setting a case up with the start-up', 'src/ui/screens/menu/menu_screen.test.tsx', "import { buildApp } from '@/app/start_up';\nexport const probe = buildApp;\n"],
    ['the settings taking the locator and the value semantics', 'src/config/app_config.ts', "import { locator } from '@/di/service_locator';\nimport { valueHash } from '@/data/model/value_semantics';\nexport const probe = [locator, valueHash];\n"],
    ["a slice taking the store's field records", 'src/data/view_model/catalog/online_catalog_vm.ts', "import { AsyncField } from '@/redux/common/async_field';\nimport { PaginationAsyncField } from '@/redux/common/pagination_async_field';\nexport const probe = [AsyncField, PaginationAsyncField];\n"],
    ['the error value looking its presenter up', 'src/ui/common/ruxo_error.ts', "import { locator } from '@/di/service_locator';\nexport const probe = locator;\n"],
    ['a feature registration sharing a lazy stand-in', 'src/app/features/home.tsx', "import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';\nexport const probe = FeedbackScreen;\n"],
];

/**
 * Filled once before the tests and only read by them. The test tables below are built from the
 * static lists, because it.each runs while the tests are being collected, before this has a value.
 */
let results: Map<Probe, string[]>;
// The limit is in milliseconds, two minutes, in place of Jest's default of five seconds: the hook
// covers starting ESLint and linting every probe.
beforeAll(() => {
  // Joining the lists lets ESLint start once for both. The spread copies references, so the map's
  // keys are the same tuples that the tests look up in refused and allowed.
  results = lint([...refused, ...allowed]);
}, 120_000);

describe('import boundaries', () => {
  // Jest spreads the tuple into arguments, and the first fills %s. The rest parameter gathers them
  // into a new array, which is therefore not a key of results.
  it.each(refused)('refuses %s', (...probe) => {
    // The fourth element is optional in the type, but every entry of refused has it.
    const expected = probe[3] as string;
    // The name leads back to the original tuple, and that to its messages. The one-element array
    // makes the count matter too: no message fails, and so do two, even if one of them contains
    // the expected text.
    expect(results.get(refused.find((p) => p[0] === probe[0])!)).toEqual([expect.stringContaining(expected)]);
  });

  it.each(allowed)('allows %s', (...probe) => {
    // An empty array is required, so a lookup that found nothing would give undefined and fail
    // instead of counting as allowed. A probe with a syntax error fails here as well, since its
    // message is kept.
    expect(results.get(allowed.find((p) => p[0] === probe[0])!)).toEqual([]);
  });
});
