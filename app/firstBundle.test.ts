// What the first start of the web build loads: every module that index.tsx reaches through static
// imports (an `import()` starts a chunk of its own, and imports of types only are erased). Screens
// and widgets load their libraries lazily; whatever joins the first bundle is fetched and parsed
// before the launch picture, so it has to be one of the few below.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

/** Libraries the first start stands on (launch, landing, sign-in, Home's first tab). */
const FIRST_START_LIBRARIES = [
  'expo', // the runtime that loads the chunks
  'expo-splash-screen',
  'react',
  'react-native',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-native-async-storage/async-storage',
  'redux',
  'redux-persist',
  'react-redux', // the forms' state
  'mitt', // the app's events
  'js-md5', // the token stamp of every request
];

/** Where the code of the first start lives; other screens load when first opened. */
const FIRST_START_FOLDERS = [
  'app/',
  'services/',
  'platform/',
  'share/',
  'pages/home/',
  'pages/signin/',
];

// as the web build picks them
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(from: string, spec: string): string {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, `index${e}`)),
    base,
  ];
  const found = candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
  if (!found) throw new Error(`${path.relative(root, from)}: cannot resolve ${spec}`);
  return found;
}

/** The modules a file loads as it runs: static imports and exports, and `require` calls. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typesOnly =
        clause != null &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named != null &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

/** Every project file and library the entry reaches, each with the file that first imports it. */
function firstBundle() {
  const entry = path.join(root, 'index.tsx');
  const files = new Map<string, string>([[entry, '']]);
  const libraries = new Map<string, string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const spec of staticImports(file)) {
      if (!spec.startsWith('.')) {
        if (!libraries.has(packageOf(spec))) libraries.set(packageOf(spec), file);
        continue;
      }
      const target = resolveFile(file, spec);
      if (!files.has(target)) {
        files.set(target, file);
        queue.push(target);
      }
    }
  }
  return { files, libraries };
}

/** "a ← b ← index.tsx": how the entry reaches a file. */
function chain(files: Map<string, string>, from: string): string {
  const steps = [];
  for (let f = from; f; f = files.get(f) ?? '') steps.push(path.relative(root, f));
  return steps.join(' ← ');
}

describe('the first bundle of the web build', () => {
  const { files, libraries } = firstBundle();

  it('holds only the libraries the first start stands on', () => {
    const others = [...libraries]
      .filter(([name]) => !FIRST_START_LIBRARIES.includes(name))
      .map(([name, by]) => `${name} ← ${chain(files, by)}`);
    expect(others).toEqual([]);
  });

  it('holds only the code of the first start, not the screens that load when opened', () => {
    const others = [...files.keys()]
      .map((f) => path.relative(root, f))
      .filter((f) => f !== 'index.tsx' && !FIRST_START_FOLDERS.some((d) => f.startsWith(d)))
      .map((f) => chain(files, path.join(root, f)));
    expect(others).toEqual([]);
  });

  it('reaches the screens of the first start, so the walk follows the imports', () => {
    expect([...files.keys()].map((f) => path.relative(root, f))).toEqual(
      expect.arrayContaining(['app/routes.ts', 'pages/home/Home.tsx', 'pages/signin/Login.tsx']),
    );
  });
});
