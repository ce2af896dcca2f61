import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { featureZones, layerZones } from './scripts/layers.js';

const roleAsText = ['BinaryExpression', 'SwitchCase'].map((node) => ({
  selector: `${node} > Literal[value=/^(ART|MUSIC|TEACHER|STUDENT)$/]`,
  message: 'Compare role and module with ClientSide and AppModule of src/enum/enum.ts, not with text.',
}));

// A shared control's controller sits beside its control; the list toolkit's refresh driver is list state.
const controlControllerInModels = {
  selector: 'ClassDeclaration[id.name=/Controller$/]',
  message:
    "A shared control's controller sits beside its control in src/components; src/models keeps app-wide state and operations on records (docs/layers.md).",
};
const controllerFileInModels = { selector: 'Program', message: controlControllerInModels.message };

const appModelMade = {
  selector:
    'NewExpression[callee.name=/^(AppInfoModel|AuthModel|DictionaryModel|TermModel|CourseTypeModel|MeidaPlayerModel|HomeworkModel)$/]',
  message: 'Reach an app-wide model through appModels or useAppModel of src/models/app_models.ts.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports run one way down the layers (docs/layers.md) and never in a circle.
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${import.meta.dirname}/tsconfig.json` }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers may reach any layer to set a case up.
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones(), ...featureZones(import.meta.dirname)] },
      ],
      'no-restricted-syntax': ['error', ...roleAsText, appModelMade],
    },
  },
  {
    // Models reach one another directly; the accessor is for the layers above them.
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...roleAsText, controlControllerInModels] },
  },
  {
    files: ['src/models/list/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...roleAsText] },
  },
  {
    files: ['src/models/**/*.controller.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...roleAsText, controlControllerInModels, controllerFileInModels] },
  },
  {
    // A test never takes the fake back end's listeners off: that also drops the wait for
    // requests still in flight between cases (src/test/setup.ts). Nor does it add its own:
    // what was sent is in the fake back end's request log.
    files: ['**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'removeAllListeners',
          message:
            'Read what was sent from the request log (db.requests, sentBodies of src/test/sent_bodies.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'removeAllListeners',
          message:
            'Read what was sent from the request log (db.requests, sentBodies of src/test/sent_bodies.ts).',
        },
        {
          object: 'server',
          property: 'events',
          message:
            "Read what was sent from the request log (db.requests, sentBodies of src/test/sent_bodies.ts); a look at a request as it arrives is a handler of the test's own (server.use).",
        },
      ],
    },
  },
);
