/*
 * Feeds short source texts to ESLint, each under a path the case supplies, and checks which
 * messages come back. The text is linted from memory and the path serves as its label, so the same
 * line can be refused in one folder and accepted in another. One ESLint instance, rooted at the
 * working directory, serves every case, so the run has to start where the project's lint
 * configuration can be found. The first suite checks imports between layers, the second checks
 * single conventions.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint's layering rule, run on one-line files placed in each layer.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Keeps the messages of no-restricted-imports alone, so a finding of another rule on the same text
 * cannot change the outcome. The import is exported again under y, which leaves no unused name.
 */
async function layeringErrors(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('lint layering', () => {
  // Upward imports are spelled both with the alias and relatively, since a pattern for one
  // spelling would miss the other. From src/util/deep/a.ts, '../../common/router/routes' climbs
  // two folders to src and lands in common, above util.
  it.each([
    ['src/util/a.ts', '@/common/json/jsonText'],
    ['src/util/a.ts', '../common/json/jsonText'],
    ['src/util/deep/a.ts', '../../common/router/routes'],
    ['src/controlCenter/a.ts', '@/widget/ScaffoldWidget'],
    ['src/common/http/a.ts', '@/ui/main/MainWrapper'],
    ['src/common/http/a.ts', '../../widget/viewState/useModel'],
    ['src/widget/a.tsx', '../ui/common/globalViewModel'],
    ['src/ui/main/a.tsx', '@/app/PageStack'],
    ['src/platform/a.ts', '@/util/logUtils'],
    ['src/l10n/a.ts', '../common/env/settings'],
  ])('%s may not import %s', async (file, from) => {
    const errors = await layeringErrors(file, from);
    // Exactly one: an import matched by two overlapping patterns would be reported twice and fail
    // here.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('app -> ui -> widget -> common -> util -> platform, l10n');
  });

  // './jsonText' is accepted from src/util while the jsonText under common is refused above, so
  // the layer decides and not the file name.
  it.each([
    ['src/ui/main/a.tsx', '@/widget/viewState/useModel'],
    ['src/widget/a.tsx', '../common/http/request'],
    ['src/common/http/a.ts', '@/util/logUtils'],
    ['src/util/a.ts', '@/platform/preferences'],
    ['src/util/a.ts', './jsonText'],
    ['src/app/a.tsx', '@/ui/main/MainWrapper'],
    // tests may reach across the layers
    ['src/util/a.test.ts', '@/common/json/jsonText'],
  ])('%s may import %s', async (file, from) => {
    expect(await layeringErrors(file, from)).toEqual([]);
  });
});

describe('lint conventions', () => {
  const errorsOf = async (filePath: string, text: string, rule: string) => {
    const [result] = await eslint.lintText(text, { filePath });
    return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
  };

  it.each([
    ['src/util/a.ts', 'export const text = atob(value);', 1],
    ['src/ui/a.tsx', 'export const text = btoa(value);', 1],
    ['src/platform/base64.ts', 'export const text = atob(value);', 0],
    ['src/util/a.test.ts', 'export const text = btoa(value);', 0],
  ])('%s: `%s` is refused %i times (one Base64 road)', async (file, text, count) => {
    // Declaring value leaves atob or btoa as the one undeclared global in the text.
    expect(
      await errorsOf(file, `declare const value: string;\n${text}\n`, 'no-restricted-globals'),
    ).toHaveLength(count);
  });

  it.each([
    ['src/ui/a.tsx', "import { DatePicker } from 'antd-mobile';\nvoid DatePicker.prompt({});", 1],
    [
      'src/widget/a.tsx',
      "import { Picker } from 'antd-mobile';\nconst { prompt } = Picker;\nvoid prompt;",
      1,
    ],
    ['src/util/a.ts', "import { CascadePicker } from 'antd-mobile';\nvoid CascadePicker['prompt'];", 1],
    [
      'src/ui/a.tsx',
      "import { prompt } from 'antd-mobile/es/components/date-picker/prompt';\nvoid prompt;",
      1,
    ],
    ['src/ui/a.test.tsx', "import { DatePicker } from 'antd-mobile';\nvoid DatePicker.prompt({});", 0],
  ])("%s: `%s` is refused %i times (a wheel is its page's)", async (file, text, count) => {
    const [result] = await eslint.lintText(`${text}\n`, { filePath: file });
    // Member access, destructuring and a deep import may be caught by different rules, so refusals
    // are recognised by the advice in their message.
    const refused = (result?.messages ?? []).filter((m) => m.message.includes('PagePicker'));
    expect(refused).toHaveLength(count);
  });

  it.each([
    ['src/ui/a.tsx', 'const [m] = useState(() => new RoomDetailViewModel());', 1],
    ['src/ui/a/b.ts', 'class A {\n  readonly part = this.own(new IotViewModel());\n}', 1],
    ['src/widget/a.tsx', 'const m = usePageViewModel((scope) => new RoomDetailViewModel(scope));', 0],
    ['src/ui/a.test.tsx', 'const m = new RoomDetailViewModel();', 0],
  ])('%s: `%s` is refused %i times (a page model is made with its scope)', async (file, text, count) => {
    const [result] = await eslint.lintText(`${text}\n`, { filePath: file });
    // Every banned syntax pattern shares this rule id, so the message has to name usePageViewModel
    // as well.
    const refused = (result?.messages ?? []).filter(
      (m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('usePageViewModel'),
    );
    expect(refused).toHaveLength(count);
  });

  // The import alone is enough for a refusal, even renamed: 'Button, Toast as T' counts once, for
  // Toast, while Button by itself counts 0.
  it.each([
    ['src/ui/a.tsx', "import { Toast } from 'antd-mobile';\nToast.show({ content: 'x' });", 1],
    ['src/ui/a/b.ts', "import { Button, Toast as T } from 'antd-mobile';\nvoid [Button, T];", 1],
    ['src/ui/a.ts', "import * as kit from 'antd-mobile';\nkit.Toast.show('x');", 1],
    ['src/ui/a.ts', "import Toast from 'antd-mobile/es/components/toast';\nvoid Toast;", 1],
    ['src/ui/a.tsx', "import { Button } from 'antd-mobile';\nvoid Button;", 0],
    ['src/ui/a.test.tsx', "import { Toast } from 'antd-mobile';\nvoid Toast;", 0],
    ['src/widget/a.ts', "import { Toast } from 'antd-mobile';\nvoid Toast;", 0],
  ])("%s: `%s` is refused %i times (a page's toast is its page's)", async (file, text, count) => {
    const [result] = await eslint.lintText(`${text}\n`, { filePath: file });
    const refused = (result?.messages ?? []).filter((m) => m.message.includes('pageToast'));
    expect(refused).toHaveLength(count);
  });
});
