/**
 * What one client holds of a stored collection that it has not read whole: documents it read by
 * path or through a stored index, and every document a commit changed since. Each is exact as of
 * the commit it was read or changed at, so a read of an older state never undoes a newer one.
 */
import type { StoredDocument } from './engine';
import { documentComparator, ordered, queryMatcher, type QueryDefinition } from './queries';

interface KnownDocument {
  /** Undefined where the document is known not to exist. */
  readonly document: StoredDocument | undefined;
  readonly asOf: number;
}

/**
 * The first results of a query read from a stored index: every document up to `frontier` (the
 * last one read, as it was then) was read, or null when the read reached the end of the index.
 */
interface IndexWindow {
  readonly frontier: StoredDocument | null;
}

export class PartialCollection {
  private readonly known = new Map<string, KnownDocument>();
  private readonly windows = new Map<string, IndexWindow>();

  /** Takes in a document as of commit `asOf`, unless one as new or newer is known. */
  learn(id: string, document: StoredDocument | undefined, asOf: number): void {
    const present = this.known.get(id);
    if (present && present.asOf >= asOf) return;
    this.known.set(id, { document, asOf });
  }

  knows(id: string): boolean {
    return this.known.has(id);
  }

  get(id: string): StoredDocument | undefined {
    return this.known.get(id)?.document;
  }

  /** The documents it took in as of commits after `seq`. */
  changedAfter(seq: number): { id: string; document: StoredDocument | undefined }[] {
    const changed: { id: string; document: StoredDocument | undefined }[] = [];
    for (const [id, { document, asOf }] of this.known) {
      if (asOf > seq) changed.push({ id, document });
    }
    return changed;
  }

  /** The existing documents it holds. */
  documents(): StoredDocument[] {
    const documents: StoredDocument[] = [];
    for (const { document } of this.known.values()) if (document) documents.push(document);
    return documents;
  }

  setWindow(key: string, frontier: StoredDocument | null): void {
    this.windows.set(key, { frontier });
  }

  /**
   * The query's results from what it holds, or null when it cannot tell them: no window was read
   * for the query, or documents left it since and the ones after its frontier are not held.
   */
  windowResults(key: string, definition: QueryDefinition): StoredDocument[] | null {
    const window = this.windows.get(key);
    if (!window) return null;
    const matches = queryMatcher(definition);
    const compare = documentComparator(definition);
    const { frontier } = window;
    const candidates = this.documents().filter(
      (document) =>
        matches(document.fields) && (frontier === null || compare(document, frontier) <= 0),
    );
    const results = ordered(definition, candidates);
    if (frontier !== null && results.length < (definition.limit ?? Infinity)) return null;
    return results;
  }
}
