/**
 * @jest-environment node
 */
import path from 'path';
import { Linter } from 'eslint';

// The layer rules of eslint.config.js, tried on one-line files placed in each folder.
const root = path.join(__dirname, '..');
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * The probes are passed as text and need not exist on disk. Their absolute names lie under `root`,
 * which is also the `cwd`, so the config's file patterns match them as they would real source
 * files.
 */
const linter = new Linter({ configType: 'flat', cwd: root });

/**
 * Only these rules count in the two tables. One-line probes can break others, such as a rule on
 * unused imports, without affecting a layer case.
 */
const LAYER_RULES = ['no-restricted-imports', 'import/no-restricted-paths'];

/**
 * Lints `code` as if it were the content of `file` and returns the messages of the layer rules
 * alone. An empty array means the import is allowed there.
 */
function layerErrors(file: string, code: string): string[] {
  const messages = linter.verify(code, config, { filename: path.join(root, file) });
  // A parse error carries no rule id, so the filter below would drop it and a "may" case would
  // pass without its import ever being checked. Throwing makes such a probe fail instead.
  const fatal = messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages.filter((m) => LAYER_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('the layer rules', () => {
  // Each row is a probe's path and its single import. The last three rows repeat earlier relative
  // imports through the `@/` alias, so both spellings must be refused.
  it.each([
    ['src/features/mosque/ui/probe.tsx', "import 'expo-location';"],
    ['src/features/mosque/ui/probe.tsx', "import { useSafeAreaInsets } from 'react-native-safe-area-context';"],
    ['src/features/mosque/ui/probe.tsx', "import MaplibreGL from '@maplibre/maplibre-react-native';"],
    ['src/features/mosque/ui/probe.tsx', "import { MapContainer } from 'react-leaflet';"],
    ['src/features/mosque/ui/probe.tsx', "import AsyncStorage from '@react-native-async-storage/async-storage';"],
    ['src/features/mosque/ui/probe.tsx', "import { DotLottieReact } from '@lottiefiles/dotlottie-react';"],
    ['src/core/widgets/probe.tsx', "import Svg from 'react-native-svg';"],
    ['src/core/widgets/probe.tsx', "import MaterialIcons from '@expo/vector-icons/MaterialIcons';"],
    ['src/core/theme/probe.ts', "import * as Font from 'expo-font';"],
    ['src/orvisa_app.tsx', "import { StatusBar } from 'expo-status-bar';"],
    ['src/features/mosque/ui/probe.tsx', "import { Platform } from 'react-native';"],
    ['src/features/mosque/data/probe.ts', "import { httpTransport } from '../../../platform/http/http_transport';"],
    ['src/core/helpers/probe.ts', "import type { HttpExchange } from '../../platform/http/http_transport_contract';"],
    ['src/features/mosque/logic/probe.ts', "import { useState } from 'react';"],
    ['src/features/mosque/logic/probe.ts', "import { View } from 'react-native';"],
    ['src/settings/cubit/probe.ts', "import { useEffect } from 'react';"],
    ['src/features/home/ui/probe.tsx', "import { MosqueWidget } from '../../mosque/ui/mosque_widget';"],
    ['src/features/signin/logic/probe.ts', "import { HomeScreen } from '../../home/ui/home_screen';"],
    ['src/features/mosque/ui/probe.tsx', "import { ApiService } from '../../../core/networking/api_service';"],
    ['src/core/widgets/probe.tsx', "import { RestClient } from '../networking/rest_client';"],
    ['src/core/helpers/probe.ts', "import { mosqueViewRoute } from '../../features/mosque/ui/mosque_view_screen';"],
    ['src/core/networking/probe.ts', "import { MosqueResponseBody } from '../../features/mosque/data/models/mosque_models';"],
    ['src/core/networking/probe.ts', "import { StudentListResBody } from '../../exam-module/core/data/models/student';"],
    ['src/features/mosque/ui/probe.tsx', "import { mosqueEndpoints } from '../data/mosque_endpoints';"],
    ['src/features/mosque/ui/probe.tsx', "import { ApiService } from '@/core/networking/api_service';"],
    ['src/features/home/ui/probe.tsx', "import { MosqueWidget } from '@/features/mosque/ui/mosque_widget';"],
    ['src/core/networking/probe.ts', "import { MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';"],
  ])('%s may not: %s', (file, code) => {
    // Exactly one message: zero means the import slipped through, and two means it was reported
    // twice, for instance by both layer rules.
    expect(layerErrors(file, code)).toHaveLength(1);
  });

  // Many rows mirror a refused one, to show that the folder decides. `Platform` is refused in
  // `src/features/mosque/ui` but accepted in `src/platform`, and `home/ui` may import the mosque
  // cubit though not the mosque widget. Keep such pairs together when a rule changes, so it
  // becomes neither too loose nor too strict.
  it.each([
    ['src/platform/location/probe.ts', "import * as Location from 'expo-location';"],
    ['src/platform/probe.ts', "import { Platform } from 'react-native';"],
    ['src/core/theme/probe.ts', "import MaterialIcons from '@expo/vector-icons/MaterialIcons';"],
    ['src/core/theme/probe.ts', "const f = require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf');"],
    ['src/core/routes/probe.tsx', "import { HomeScreen } from '../../features/home/ui/home_screen';"],
    ['src/core/networking/probe.ts', "import { httpTransport } from '../../platform/http/http_transport';"],
    ['src/features/mosque/data/probe.ts', "import { runtime } from '../../../platform/runtime/runtime';"],
    ['src/features/mosque/ui/probe.tsx', "import { View } from 'react-native';"],
    ['src/features/mosque/ui/probe.tsx', "import { MosqueWidget } from './mosque_widget';"],
    ['src/features/mosque/ui/probe.tsx', "import { MosqueRepo } from '../data/repo/mosque_repo';"],
    ['src/features/mosque/ui/probe.tsx', "import { ApiResult } from '../../../core/networking/api_result';"],
    ['src/features/home/ui/probe.tsx', "import { MosqueListCubit } from '../../mosque/logic/mosque_list_cubit';"],
    ['src/features/home/ui/probe.tsx', "import { MosqueList } from '../../../core/routes/shared_pages';"],
    ['src/features/mosque/logic/probe.ts', "import { Cubit } from '../../../core/state/cubit';"],
  ])('%s may: %s', (file, code) => {
    // Comparing with an empty array, rather than checking its length, prints the unexpected
    // messages when a case fails.
    expect(layerErrors(file, code)).toEqual([]);
  });

  it('refuses a test fake cast through unknown', () => {
    // Calls the linter directly because `layerErrors` would filter out `no-restricted-syntax`. The
    // probe's name ends in `.test.ts`, so config entries for test files apply, and `PrayersRepo`
    // needs no declaration because the code is only parsed, not type-checked.
    const messages = linter.verify('const repo = { getPrayers: async () => 1 } as unknown as PrayersRepo;', config, {
      filename: path.join(root, 'src/features/prayers/logic/probe.test.ts'),
    });
    expect(messages.map((m) => m.ruleId)).toContain('no-restricted-syntax');
  });

  it('reports an inline disable comment instead of obeying it', () => {
    // The line break matters: it puts the import on the line the disable comment targets, where
    // the comment would silence the error if it were obeyed.
    const messages = linter.verify("// eslint-disable-next-line no-restricted-imports\nimport 'expo-location';", config, {
      filename: path.join(root, 'src/features/mosque/ui/probe.tsx'),
    });
    expect(messages.map((m) => m.ruleId)).toEqual(expect.arrayContaining(['no-restricted-imports']));
    // ESLint's notice that the comment has no effect belongs to no rule, so it is recognised by
    // the setting's name in its text.
    expect(messages.some((m) => /noInlineConfig/.test(m.message))).toBe(true);
  });
});
