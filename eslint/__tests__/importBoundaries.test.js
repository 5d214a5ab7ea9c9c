/* global __dirname */
const path = require('node:path');
const { RuleTester } = require('eslint');
/**
 * Loads the plugin's rules map, the same object ESLint gets, so the key is tested along with the
 * rule.
 */
const { rules } = require('../importBoundaries');

const src = path.join(__dirname, '..', '..', 'src');
/**
 * Builds absolute names below src, because the rule finds its src folder in the file's path. The
 * files need not exist, as the rule only computes with paths.
 */
const at = (rel) => path.join(src, rel);

// Samples are parsed as plain JavaScript despite their .ts names, so they cannot hold type syntax.
// The fontAssets case passes because three steps up from core/theme leaves src. The last case
// expects two reports, one for jest.mock and one for require.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'import-boundaries',
  rules['import-boundaries'],
  {
    valid: [
      { filename: at('features/social/presentation/screens/FeedScreen.tsx'), code: "import { X } from '../bloc/SocialBloc';" },
      { filename: at('features/social/presentation/screens/x/Deep.tsx'), code: "import { X } from '../../../domain/entities/Post';" },
      { filename: at('core/network/ApiClient.ts'), code: "import { X } from './ErrorHandler';" },
      { filename: at('features/social/di.ts'), code: "import { X } from '@/core/bloc/Bloc';" },
      { filename: at('core/theme/fontAssets.ts'), code: "const f = require('../../../assets/fonts/A.ttf');" },
    ],
    invalid: [
      {
        filename: at('features/social/presentation/screens/FeedScreen.tsx'),
        code: "import { Bloc } from '../../../../core/bloc/Bloc';",
        errors: [{ messageId: 'useAlias' }],
      },
      {
        filename: at('features/social/data/SocialRepo.ts'),
        code: "export { A } from '../../auth/domain/User';",
        errors: [{ messageId: 'useAlias' }],
      },
      {
        filename: at('core/network/ApiClient.ts'),
        code: "jest.mock('../logging/Logger'); const l = require('../logging/Logger');",
        errors: [{ messageId: 'useAlias' }, { messageId: 'useAlias' }],
      },
    ],
  },
);
