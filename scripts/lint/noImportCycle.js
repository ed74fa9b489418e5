/**
 * Import cycles between the project's own modules, found once per lint process.
 *
 * The import plugin's own cycle rule walks each file's whole dependency tree again for every
 * file and hashes its settings on every step; on this code base that was over 80 % of lint time.
 * This rule reads each module's imports once (TypeScript's parser, no type information), resolves
 * them with the same resolvers as the rest of the import rules, and keeps the strongly connected
 * components of the graph for every later file.
 *
 * Counted like the import plugin counts them: static imports, re-exports and dynamic `import()`;
 * `import type` (or only type specifiers) and `export type … from` are not; packages are ignored.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { relative: resolveFrom } = require('eslint-module-utils/resolve');

const SOURCE = /\.[cm]?[jt]sx?$/;

/** Module specifiers that load values at run time, with where they stand. */
function valueImportsOfText(file, text) {
  const kind = /\.[cm]?jsx?$/.test(file) ? ts.ScriptKind.JSX : ts.ScriptKind.TSX;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!importsOnlyTypes(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function importsOnlyTypes(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** Whether an import declaration of ESLint's tree loads no value. */
function treeImportsOnlyTypes(node) {
  return (
    node.importKind === 'type' ||
    (node.specifiers.length > 0 &&
      node.specifiers.every(
        (specifier) => specifier.type === 'ImportSpecifier' && specifier.importKind === 'type',
      ))
  );
}

/** One graph per set of resolver settings, kept for the life of the lint process. */
class ModuleGraph {
  constructor(settings) {
    this.settings = settings;
    this.edges = new Map();
    // Tarjan's bookkeeping survives between files: a component, once found, is complete.
    this.index = new Map();
    this.low = new Map();
    this.component = new Map();
    this.counter = 0;
  }

  /** The project module a specifier names from `file`, or null for packages and non-code files. */
  resolve(specifier, file) {
    const resolved = resolveFrom(specifier, file, this.settings);
    if (!resolved || !SOURCE.test(resolved)) return null;
    if (resolved.split(path.sep).includes('node_modules')) return null;
    return resolved;
  }

  edgesOf(file) {
    let edges = this.edges.get(file);
    if (!edges) {
      let text = '';
      try {
        text = fs.readFileSync(file, 'utf8');
      } catch {
        // Unreadable: it imports nothing as far as cycles go.
      }
      edges = [
        ...new Set(
          valueImportsOfText(file, text)
            .map((specifier) => this.resolve(specifier, file))
            .filter(Boolean),
        ),
      ];
      this.edges.set(file, edges);
    }
    return edges;
  }

  /** Component id of `root`, finding the components of everything it reaches (iterative Tarjan). */
  componentOf(root) {
    if (this.component.has(root)) return this.component.get(root);
    const stack = [];
    const onStack = new Set();
    const open = (file) => {
      this.index.set(file, this.counter);
      this.low.set(file, this.counter);
      this.counter += 1;
      stack.push(file);
      onStack.add(file);
      return { file, edges: this.edgesOf(file), next: 0 };
    };
    const frames = [open(root)];
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame.next < frame.edges.length) {
        const target = frame.edges[frame.next];
        frame.next += 1;
        if (!this.index.has(target)) {
          frames.push(open(target));
        } else if (onStack.has(target)) {
          this.low.set(frame.file, Math.min(this.low.get(frame.file), this.index.get(target)));
        }
        continue;
      }
      frames.pop();
      if (frames.length > 0) {
        const parent = frames[frames.length - 1].file;
        this.low.set(parent, Math.min(this.low.get(parent), this.low.get(frame.file)));
      }
      if (this.low.get(frame.file) === this.index.get(frame.file)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          this.component.set(member, frame.file);
        } while (member !== frame.file);
      }
    }
    return this.component.get(root);
  }

  /** A shortest way from `start` back to `goal`, for the message. */
  pathBetween(start, goal, firstEdges = new Map()) {
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift();
      for (const next of firstEdges.get(file) ?? this.edgesOf(file)) {
        if (previous.has(next)) continue;
        previous.set(next, file);
        if (next === goal) {
          const way = [goal];
          for (let at = file; at !== null; at = previous.get(at)) way.unshift(at);
          return way;
        }
        queue.push(next);
      }
    }
    return null;
  }
}

const graphs = new Map();
function graphFor(settings) {
  const key = JSON.stringify(settings);
  if (!graphs.has(key)) graphs.set(key, new ModuleGraph(settings));
  return graphs.get(key);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles between the project’s own modules.' },
    schema: [],
    messages: { cycle: 'Dependency cycle: {{way}}.' },
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    if (!path.isAbsolute(file)) return {};
    const graph = graphFor(context.settings);
    // Read from ESLint's tree, not the disk: the text linted may be an editor's buffer.
    const found = [];
    const add = (node) => {
      if (node.source && node.source.type === 'Literal' && typeof node.source.value === 'string')
        found.push({ node, source: node.source.value });
    };
    return {
      ImportDeclaration(node) {
        if (!treeImportsOnlyTypes(node)) add(node);
      },
      ExportNamedDeclaration(node) {
        if (node.exportKind !== 'type') add(node);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') add(node);
      },
      ImportExpression: add,
      'Program:exit'() {
        const imports = found
          .map((entry) => ({ ...entry, target: graph.resolve(entry.source, file) }))
          .filter((entry) => entry.target && entry.target !== file);
        const edges = [...new Set(imports.map((entry) => entry.target))];
        const onDisk = graph.edgesOf(file);
        const sameAsDisk =
          edges.length === onDisk.length && edges.every((target) => onDisk.includes(target));
        // Text that differs from the file on disk is searched on its own.
        const override = sameAsDisk ? undefined : new Map([[file, edges]]);
        const component = sameAsDisk ? graph.componentOf(file) : undefined;
        const cyclic = new Set();
        for (const { node, target } of imports) {
          if (cyclic.has(target)) continue;
          if (component !== undefined && graph.componentOf(target) !== component) continue;
          const back = graph.pathBetween(target, file, override);
          if (!back) continue;
          cyclic.add(target);
          const way = [file, ...back].map((step) => path.relative(context.cwd, step)).join(' → ');
          context.report({ node, messageId: 'cycle', data: { way } });
        }
      },
    };
  },
};
