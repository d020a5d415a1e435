/**
 * Fails on an export of src/ that no other file uses: delete it, or drop its `export` when its
 * own file still uses it. Run by `npm run lint`.
 *
 * Uses are read by TypeScript over the app, its Jest files, e2e/ and bench/: every name that
 * resolves to an export counts, whether it comes through an import, a re-export, a namespace
 * (`export * as`), a destructured or a dynamic `import()` (the lazily loaded chunk) or
 * `typeof import()`. index.ts is the entry and is not checked; neither are the tests, their
 * helpers (jest/, __tests__/) nor the Jest fakes (__mocks__/), which mirror what they fake. A
 * `.web.ts(x)` twin is imported under its base's name, so each of its exports stands or falls with
 * the base's export of that name.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const relative = (file) => path.relative(root, file).split(path.sep).join('/');

function filesUnder(dir, skip) {
  const found = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const name = `${dir}/${entry.name}`;
    if (skip.includes(entry.name) || entry.name === 'node_modules') continue;
    if (entry.isDirectory()) found.push(...filesUnder(name, skip));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(path.join(root, name));
  }
  return found;
}

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
const roots = [...config.fileNames, ...filesUnder('e2e', ['artifacts']), ...filesUnder('bench', ['artifacts', 'blank'])];
const program = ts.createProgram(roots, config.options);
const checker = program.getTypeChecker();

/**
 * Files whose exports are not checked; they are still read for what they import. colors.ts keeps
 * the product's documented colour names (see ARCHITECTURE.md), used or not.
 */
const NOT_CHECKED = ['src/global/colors.ts'];
const isChecked = (file) => {
  const name = relative(file);
  return (
    name.startsWith('src/') &&
    !/(^|\/)(__tests__|__mocks__)\//.test(name) &&
    !name.endsWith('.d.ts') &&
    !NOT_CHECKED.some((skipped) => name.startsWith(skipped))
  );
};
const ownFiles = program
  .getSourceFiles()
  .filter((source) => !source.isDeclarationFile && !relative(source.fileName).startsWith('node_modules/'));

/** For each symbol, the files that name it (outside its declarations' own names). */
const namedIn = new Map();
function mark(symbol, file) {
  const seen = new Set();
  while (symbol !== undefined && !seen.has(symbol)) {
    seen.add(symbol);
    const exported = checker.getExportSymbolOfSymbol(symbol);
    for (const each of new Set([symbol, exported])) {
      if (!namedIn.has(each)) namedIn.set(each, new Set());
      namedIn.get(each).add(file);
    }
    symbol = symbol.flags & ts.SymbolFlags.Alias ? checker.getImmediateAliasedSymbol(symbol) : undefined;
  }
}
const isDeclarationName = (node) =>
  node.parent !== undefined && ts.isDeclaration(node.parent) && node.parent.name === node && !ts.isExportSpecifier(node.parent);

/** Whether the expression is handed on as a value: an argument, a returned or stored value, an element. */
function handsOnValue(node) {
  const { parent } = node;
  if (parent === undefined || !ts.isExpression(node)) return false;
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) return parent.arguments?.includes(node) ?? false;
  if (ts.isArrowFunction(parent)) return parent.body === node;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) return parent.initializer === node;
  return (
    ts.isReturnStatement(parent) ||
    ts.isArrayLiteralExpression(parent) ||
    ts.isSpreadElement(parent) ||
    ts.isSpreadAssignment(parent) ||
    ts.isShorthandPropertyAssignment(parent)
  );
}

for (const source of ownFiles) {
  const file = source.fileName;
  const visit = (node) => {
    if (ts.isIdentifier(node) && ts.isExportSpecifier(node.parent) && node.parent.name === node) {
      // `export { a as b }`, `export { a } from './x'`: b is declared here, and names a.
      mark(checker.getExportSpecifierLocalTargetSymbol(node.parent), file);
    } else if (ts.isIdentifier(node) && ts.isShorthandPropertyAssignment(node.parent)) {
      // `{ storageSpace }`: the name is the property's and the value's alike.
      mark(checker.getShorthandAssignmentValueSymbol(node.parent), file);
    } else if (ts.isIdentifier(node) && !isDeclarationName(node)) {
      mark(checker.getSymbolAtLocation(node), file);
    }
    // A module handed on whole (`started(Sentry)`, `.then((module) => module.downloadEngine)`) is
    // used through whatever takes it: all its exports count.
    if (handsOnValue(node)) {
      const moduleSymbol = checker.getTypeAtLocation(node).getSymbol();
      if (moduleSymbol !== undefined && moduleSymbol.flags & ts.SymbolFlags.ValueModule) {
        for (const each of checker.getExportsOfModule(moduleSymbol)) mark(each, file);
      }
    }
    // `const { a, b: c } = module`: the names are the module's members.
    if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const key = node.propertyName ?? node.name;
      if (ts.isIdentifier(key)) mark(checker.getTypeAtLocation(node.parent).getProperty(key.text), file);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const usedElsewhere = (symbol, file) => [...(namedIn.get(symbol) ?? [])].some((other) => other !== file);
const usedAt = (symbol, file) => namedIn.get(symbol)?.has(file) ?? false;

function exportsOf(source) {
  const moduleSymbol = checker.getSymbolAtLocation(source);
  if (moduleSymbol === undefined) return [];
  // Only the file's own exports: what `export * from` passes on is checked where it is declared.
  return checker
    .getExportsOfModule(moduleSymbol)
    .filter((symbol) => symbol.declarations?.some((declaration) => declaration.getSourceFile() === source));
}

const twinBase = (file) => file.replace(/\.web\.(tsx?)$/, '.$1');
const baseExport = new Map();
const findings = [];
const checkedFiles = ownFiles.filter((source) => isChecked(source.fileName));
for (const source of checkedFiles) {
  const file = source.fileName;
  const isTwin = /\.web\.tsx?$/.test(file);
  const base = isTwin
    ? [twinBase(file), twinBase(file).replace(/\.ts$/, '.tsx'), twinBase(file).replace(/\.tsx$/, '.ts')]
        .map((name) => program.getSourceFile(name))
        .find(Boolean)
    : undefined;
  if (isTwin && base !== undefined && !baseExport.has(base)) {
    baseExport.set(base, new Map(exportsOf(base).map((symbol) => [symbol.name, symbol])));
  }
  for (const symbol of exportsOf(source)) {
    const declaration = symbol.declarations.find((each) => each.getSourceFile() === source);
    const at = `${relative(file)}:${source.getLineAndCharacterOfPosition(declaration.getStart()).line + 1}`;
    if (isTwin) {
      const twin = base === undefined ? undefined : baseExport.get(base).get(symbol.name);
      if (base === undefined) findings.push(`${at}  ${symbol.name}: a web twin without its base file`);
      else if (twin === undefined)
        findings.push(`${at}  ${symbol.name}: not exported by ${relative(base.fileName)}, so nothing imports it: drop the export`);
      else if (!usedElsewhere(twin, base.fileName) && !usedElsewhere(symbol, file)) {
        findings.push(`${at}  ${symbol.name}: unused, like its base's in ${relative(base.fileName)}`);
      }
      continue;
    }
    if (usedElsewhere(symbol, file)) continue;
    findings.push(`${at}  ${symbol.name}: ${usedAt(symbol, file) ? 'used in its own file only: drop the export' : 'unused: delete it'}`);
  }
}

if (findings.length > 0) {
  console.error(`Exports that no other file uses (scripts/unused-exports.mjs):\n${findings.map((line) => `  ${line}`).join('\n')}`);
  process.exit(1);
}
console.log(`No unused exports in ${checkedFiles.length} files.`);
