/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// What metro.config.js puts in the place of a library's module, and why the app can do without the original.
type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution };
const config = require('./metro.config') as { resolver: { resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution } };

const root = __dirname;
/**
 * The fallback resolver answers { type: 'default' }, so a test can tell a request the
 * configuration passed on from one it replaced with a source file.
 */
const resolve = (origin: string, moduleName: string, platform: string) =>
  config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => ({ type: 'default' }) }, moduleName, platform);
const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));

/** The app's own source files (tests left out). */
function sources(dir = path.join(root, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    // An empty array makes flatMap drop the entry, so other file types and tests leave no trace in
    // the list.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

describe("the bundles' substitutes for library modules", () => {
  const elementsIndex = path.join(packageDir('@react-navigation/elements'), 'lib', 'module', 'index.js');

  it("takes the stack header of @react-navigation/elements from src/common/stack_header.tsx in the browser build only", () => {
    expect(resolve(elementsIndex, './Header/Header.js', 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'src', 'common', 'stack_header.tsx') });
    for (const platform of ['ios', 'android']) expect(resolve(elementsIndex, './Header/Header.js', platform)).toEqual({ type: 'default' });
    // The same relative name asked for by another module must pass through, since the rule also
    // compares the importing file's path.
    expect(resolve(path.join(root, 'src', 'app_root.tsx'), './Header/Header.js', 'web')).toEqual({ type: 'default' });
    // The rule matches the library's file by its literal path. If an upgrade moved that file, the
    // substitute would silently stop applying, and this line would show it.
    expect(fs.existsSync(path.join(path.dirname(elementsIndex), 'Header', 'Header.js'))).toBe(true);
  });

  it('never needs a stack header: the one stack navigator hides it for every page', () => {
    // Gives one "file: value" text per headerShown setting, so a second setting anywhere, or a
    // value other than false, fails the comparison.
    const uses = sources().flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/headerShown:\s*(\w+)/g)].map((m) => `${path.relative(root, file)}: ${m[1]}`));
    expect(uses).toEqual(['src/app_root.tsx: false']);
    // Matches calls such as createStackNavigator( or createStackNavigator<Routes>(, so a navigator
    // created in another file fails the test too.
    const navigators = sources().filter((file) => /create\w*Navigator(<[^>]*>)?\(/.test(fs.readFileSync(file, 'utf8')));
    expect(navigators.map((file) => path.relative(root, file))).toEqual(['src/app_root.tsx']);
  });

  it('takes FlashList from its own module, the only name the app imports from the package', () => {
    const flashList = resolve(path.join(root, 'src', 'widgets', 'home', 'home_layout.tsx'), '@shopify/flash-list', 'web');
    expect(flashList).toEqual({ type: 'sourceFile', filePath: path.join(packageDir('@shopify/flash-list'), 'dist', 'FlashList.js') });
    // Loads the real module: the substitute can stand for the package only while it exports the
    // name the app imports.
    expect(Object.keys(require(flashList.filePath!) as object)).toEqual(['FlashList']);
    // Collects the names inside the import braces and leaves out inline types: { FlashList, type
    // Props } gives just FlashList.
    const names = sources().flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'@shopify\/flash-list'/g)].flatMap((m) =>
        m[1].split(',').map((n) => n.trim()).filter((n) => n !== '' && !n.startsWith('type ')),
      ),
    );
    expect(new Set(names)).toEqual(new Set(['FlashList']));
    // Removes the imports in braces, then looks for the package again. What remains would be a
    // default or namespace import or a re-export, which the name check above cannot see.
    const otherForms = sources().filter((file) => /from\s*'@shopify\/flash-list'/.test(fs.readFileSync(file, 'utf8').replace(/import\s*(type\s*)?\{[^}]*\}\s*from\s*'@shopify\/flash-list'/g, '')));
    expect(otherForms).toEqual([]);
  });
});
