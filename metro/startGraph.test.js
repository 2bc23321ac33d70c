import { describe, expect, it } from '@jest/globals';
import { parse } from '@babel/parser';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.dirname(require.resolve('../metro.config'));
const endings = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

function resolveOurs(from, request) {
  const base = path.resolve(path.dirname(from), request);
  const candidates = [
    ...endings.map((ending) => base + ending),
    ...endings.map((ending) => path.join(base, `index${ending}`)),
  ];
  return candidates.find((file) => existsSync(file)) ?? (existsSync(base) ? base : undefined);
}

/** What a file imports at once: value imports and re-exports, not `import()` nor types. */
function staticImports(file) {
  // Catalogues, pictures and fonts import nothing.
  if (!/\.(tsx?|js)$/.test(file)) return [];
  const program = parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  return program.body.flatMap((node) => {
    const typeOnly =
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 &&
        node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    const withSource =
      node.type === 'ImportDeclaration' ||
      ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') &&
        node.source);
    if (!withSource || typeOnly) return [];
    const names = (node.specifiers ?? [])
      .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
      .map((s) => s.imported?.name ?? s.local?.name);
    return [{ request: node.source.value, names }];
  });
}

/** Our files, the packages and the names taken from them that the browser's start file holds, read from index.ts. */
function startGraph() {
  const files = new Set();
  const packages = new Set();
  const packageNames = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const { request, names } of staticImports(file)) {
      if (!request.startsWith('.')) {
        packages.add(request);
        names.forEach((name) => packageNames.add(`${request}#${name}`));
        continue;
      }
      const found = resolveOurs(file, request);
      if (!found) throw new Error(`${path.relative(root, file)}: cannot find ${request}`);
      visit(found);
    }
  };
  visit(path.join(root, 'index.ts'));
  return {
    files: [...files].map((file) => path.relative(root, file)),
    packages: [...packages],
    packageNames: [...packageNames],
  };
}

// Code that Welcome, Sign in and a silent sign-in never run, kept out of the start file so it
// stays within its budget; each arrives when first needed.
describe("the browser's start file", () => {
  const graph = startGraph();

  it('is read from the entry through the screens that start draws', () => {
    expect(graph.files).toEqual(
      expect.arrayContaining(['src/root/App.tsx', 'src/screens/account/Login.tsx']),
    );
  });

  it.each([
    ['the alert dialog', 'src/platform/ModalAlertHost.tsx'],
    ['the dimmed modal under it', 'src/platform/DimmedModal.tsx'],
    ["the dialogs' focus trap", 'src/platform/focusTrap.ts'],
    ['the push stream', 'src/platform/messageStream.ts'],
    ['the notification banner', 'src/notifications/NotificationBanner.tsx'],
    ['the later screens', 'src/root/laterScreenCode.ts'],
    ['the HTTP client', 'src/state/portalCode.ts'],
  ])('leaves out %s', (_name, file) => {
    expect(graph.files).not.toContain(file);
  });

  it.each(['dayjs', 'axios', 'valibot', 'expo-asset'])('leaves out the package %s', (name) => {
    expect(graph.packages.filter((request) => request.split('/')[0] === name)).toEqual([]);
  });

  // The page starts what is registered as "main"; the phones' second registration stays with them.
  it("leaves out react-native's own app registry", () => {
    expect(graph.packageNames).toContain('expo#registerRootComponent');
    expect(graph.packageNames).not.toContain('react-native#AppRegistry');
  });
});
