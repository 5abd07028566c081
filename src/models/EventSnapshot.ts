/** One event record of a group, with its id. */
import type { DocumentSnapshot } from '#/platform/firestore/firestore';

import { groupEventDataFromMap, type GroupEventData } from './GroupEventData';
import type { StoredMap } from './storedFields';

export class EventSnapshot {
  constructor(readonly document: DocumentSnapshot) {}

  /** The record's fields; `undefined` when the record does not exist. */
  get data(): StoredMap | undefined {
    return this.document.data();
  }

  /** The record read as an event; `undefined` when it does not exist. */
  get event(): GroupEventData | undefined {
    const data = this.data;
    return data === undefined ? undefined : groupEventDataFromMap(data);
  }

  /** The event id. */
  get documentID(): string {
    return this.document.id;
  }
}
