// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * One linter serves all cases here. It works from the project root, so the probes meet the
 * project's own lint setup. A probe is only text plus a path: the path decides which rules apply
 * and where relative imports start, and nothing is written to disk.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// Linting walks the import graph of the whole app, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/** The rules that fire when `code` stands in the given file. */
async function ruleIds(code: string, filePath: string): Promise<(string | null)[]> {
  // One text gives one result, so the first entry holds all messages for the probe.
  const [result] = await eslint.lintText(code, { filePath });
  // Repeats are kept, and a message without a rule, such as a parse error, comes through as null.
  // An expectation of an empty list therefore also fails on a probe that does not parse.
  return result.messages.map((m) => m.ruleId);
}

describe('import lint', () => {
  // The first run loads the resolver and walks the import graph; later ones reuse it.
  beforeAll(() => ruleIds('export {};\n', 'src/models/dictionary.model.ts'), 120_000);

  // The last row spells its import './../apis/response', which from src/entities leads to
  // src/apis/response. It shows that the rule judges the file an import resolves to, not how it is
  // written.
  it.each([
    [
      'a platform file importing a model',
      'src/platform/probe.ts',
      "import { AuthModel } from '@/models/auth.model';",
    ],
    ['a service importing an endpoint', 'src/services/probe.ts', "import { api } from '@/apis/api';"],
    ['a utility importing a model', 'src/utils/probe.ts', "import '@/models/app_info.model';"],
    ['the media utility importing a model', 'src/utils/media_util.ts', "import '@/models/app_info.model';"],
    [
      'a model importing a page',
      'src/models/probe.ts',
      "import { IndexPage } from '@/pages/navicator/index_page';",
    ],
    ['a component importing the fake back end', 'src/components/probe.ts', "import '@mock/db';"],
    ['an entity importing an endpoint', 'src/entities/probe.ts', "import './../apis/response';"],
  ])('fails %s', async (_case, file, code) => {
    // The imported names stay unused in these probes, so other rules may report too. `toContain`
    // asks only that the layer rule is among them.
    expect(await ruleIds(`${code}\nexport {};\n`, file)).toContain('import-x/no-restricted-paths');
  });

  // From src/pages/transcript, '../test_grade/test_grade.css' lands in src/pages/test_grade, so a
  // bare style import counts as crossing folders just as a named one does.
  it.each([
    [
      'a feature folder importing another feature folder',
      'src/pages/kv/probe.ts',
      "import { HomeworkCreateController } from '@/pages/homework/upload/homework_create.controller';",
    ],
    [
      'a feature folder importing another by a relative path',
      'src/pages/transcript/probe.ts',
      "import '../test_grade/test_grade.css';",
    ],
    [
      'a page pushed across folders importing more than that page',
      'src/pages/navicator/probe.ts',
      "import { SignInCreateController } from '@/pages/sign_in/sign_in_create.controller';",
    ],
    [
      'the shared page folder importing a feature folder',
      'src/pages/shared/probe.ts',
      "import { KvCoursePage } from '@/pages/kv/kv_course/kv_course';",
    ],
  ])('fails %s', async (_case, file, code) => {
    expect(await ruleIds(`${code}\nexport {};\n`, file)).toContain('import-x/no-restricted-paths');
  });

  // Both imports are used in the exported array, so that an unused name cannot spoil the empty
  // list expected below.
  it('passes a feature folder importing itself and the shared page folder', async () => {
    const code = [
      "import { HomeworkListWidget } from '@/pages/shared/works/homework_list_widget';",
      "import { KvCourseController } from './kv_course/kv_course.controller';",
      'export const probe = [HomeworkListWidget, KvCourseController];',
    ].join('\n');
    expect(await ruleIds(`${code}\n`, 'src/pages/kv/probe.ts')).toEqual([]);
  });

  // The two rows test the ban's two halves apart: a telling file name around a harmless constant,
  // then a plain file name around a class whose name ends in Controller.
  it.each([
    ['a controller file', 'src/models/probe.controller.ts', 'export const probe = 1;'],
    ['a controller class', 'src/models/probe.ts', 'export class ProbeController {}'],
  ])('fails %s in src/models', async (_case, file, code) => {
    expect(await ruleIds(`${code}\n`, file)).toContain('no-restricted-syntax');
  });

  // This probe has both the file name and the class name that fail above; only the folder differs.
  it('passes a shared control\'s controller beside its control', async () => {
    expect(await ruleIds('export class ProbeController {}\n', 'src/components/probe.controller.ts')).toEqual([]);
  });

  // The text stands in for the dictionary model, while auth.model is read from disk. `AuthModel`
  // is touched only when `probe` is called, and the cycle must be reported all the same.
  it('fails an import cycle', async () => {
    // The session model imports the dictionary model, so the way back closes a circle.
    const code = "import { AuthModel } from './auth.model';\nexport const probe = () => AuthModel;\n";
    expect(await ruleIds(code, 'src/models/dictionary.model.ts')).toContain('import-x/no-cycle');
  });

  it('passes imports that run down the layers', async () => {
    const code = [
      "import { PrimaryButton } from '@/components/primary_button';",
      "import { AuthModel } from '@/models/auth.model';",
      "import { argsOf } from '@/utils/route_args';",
      'export const probe = [PrimaryButton, AuthModel, argsOf];',
    ].join('\n');
    expect(await ruleIds(`${code}\n`, 'src/pages/probe.tsx')).toEqual([]);
  });

  // The base text already uses both imports, so whatever is reported comes from the appended line.
  it.each([
    ['a role or module compared with text', "export const art = appModels.appInfo.module === 'ART';"],
    ['an app-wide model made outside the accessor', 'export const auth = new AuthModel();'],
  ])('fails %s', async (_case, line) => {
    const code = [
      "import { appModels } from '@/models/app_models';",
      "import { AuthModel } from '@/models/auth.model';",
      'export const probe = [appModels, AuthModel];',
      line,
    ].join('\n');
    // The whole list is compared: the line must be reported exactly once, and importing these
    // models from a page must pass.
    expect(await ruleIds(`${code}\n`, 'src/pages/probe.ts')).toEqual(['no-restricted-syntax']);
  });
});

describe('test lint', () => {
  // The ban has to hold in test files and in helpers under src/test, with or without an event name
  // passed.
  it.each([
    [
      'a test taking every listener off the fake back end',
      'src/pages/probe.test.ts',
      'server.events.removeAllListeners();',
    ],
    ['a test helper doing so', 'src/test/probe.ts', "server.events.removeAllListeners('request:start');"],
    [
      'a test listening to the fake back end itself',
      'src/pages/probe.test.ts',
      "server.events.on('request:start', () => {});",
    ],
  ])('fails %s', async (_case, file, line) => {
    const code = `import { server } from '@mock/node';\n${line}\n`;
    expect(await ruleIds(code, file)).toContain('no-restricted-properties');
  });

  it('passes a test reading the request log', async () => {
    const code = [
      "import { db } from '@mock/db';",
      "export const probe = () => db.requests.filter((r) => r.method === 'POST');",
    ].join('\n');
    expect(await ruleIds(`${code}\n`, 'src/pages/probe.test.ts')).toEqual([]);
  });
});
