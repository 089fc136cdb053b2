// The Ofira documents facade: the current document's authorisation data and the document the user chose.
import { MethodOfira, Module } from '../../core/nativeApiNames';
import { FacadeSingleton, installRows, opt, row, type RowMethods } from '../engine';

const OFIRA_ROWS = {
  getCurDocAuthData: row({ plugin: Module.OFIRA, method: MethodOfira.GetCurDocAuthData, params: { pageType: opt() } }),
  setSelectedDoc: row({ plugin: Module.OFIRA, method: MethodOfira.SetSelectedDoc, params: { docCode: opt() } }),
};

/** The row methods of the Ofira documents facade. */
export interface OfiraDocs extends RowMethods<typeof OFIRA_ROWS> {}

/** The Ofira documents facade (public as `ofira`). */
export class OfiraDocs extends FacadeSingleton {}

installRows(OfiraDocs, OFIRA_ROWS);

/** The Ofira documents facade of the page. */
export const ofira = OfiraDocs.getInstance();
