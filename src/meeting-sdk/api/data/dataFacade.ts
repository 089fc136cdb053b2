// The data facade: the host's data about the user, the account, the meeting, tickets, time and the
// clipboard. Every method is a row of the tables beside this file.
import { FacadeSingleton, installRows, row, type RowMethods } from '../engine';
import { ui, type ShareInfoOptions } from '../ui';
import { ACCOUNT_ROWS } from './accountRows';
import { MEETING_DATA_ROWS } from './meetingDataRows';
import { PAGE_DATA_ROWS } from './pageDataRows';

const DEPRECATED_ROWS = {
  setShareInfo: row<(options: ShareInfoOptions) => Promise<void>>({
    deprecation: 'data.setShareInfo will deprecated; use ui.setShareInfo instead',
    delegate: (options: ShareInfoOptions) => ui.setShareInfo(options),
  }),
};

/** The row methods of the data facade. */
export interface Data
  extends RowMethods<typeof ACCOUNT_ROWS>,
    RowMethods<typeof PAGE_DATA_ROWS>,
    RowMethods<typeof MEETING_DATA_ROWS>,
    RowMethods<typeof DEPRECATED_ROWS> {}

/** The data facade (public as `data`). */
export class Data extends FacadeSingleton {}

installRows(Data, ACCOUNT_ROWS, PAGE_DATA_ROWS, MEETING_DATA_ROWS, DEPRECATED_ROWS);

/** The data facade of the page. */
export const data = Data.getInstance();
