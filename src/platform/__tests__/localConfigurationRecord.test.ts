import { config } from '#/config';
import { readDocument, resetLocalBackend, seedDocument } from '#/platform/testing';

import { ensureLocalConfigurationRecord } from '../localConfigurationRecord';

const path = `verified/${config.configurationRecordId}`;

describe('the local configuration record', () => {
  beforeEach(() => resetLocalBackend());

  it('is created with empty lists on first start', async () => {
    await ensureLocalConfigurationRecord();
    expect(await readDocument(path)).toEqual({ admin_user_ids: [], blacklisted_phone_numbers: [] });
  });

  it('keeps a record that is already there', async () => {
    await seedDocument(path, {
      admin_user_ids: ['dana'],
      blacklisted_phone_numbers: ['+15550000'],
    });
    await ensureLocalConfigurationRecord();
    expect(await readDocument(path)).toEqual({
      admin_user_ids: ['dana'],
      blacklisted_phone_numbers: ['+15550000'],
    });
  });
});
