// From a page's DOM id to the element's own id. The element writes its id when it is attached, so a page
// that asks right after inserting the element gets one more chance after a short wait.
import { isServerSide } from '../core';
import { elementLogger } from './elementLogger';

/** The element's id, or the reason there is none; never both. */
export interface CqEmbeddedIdResult {
  /** Empty on success. */
  msg: string;
  /** Empty on failure. */
  cqEmbeddedId: string;
}

/** How long to wait for an element that has no id yet (ms). */
export const EMBEDDED_ID_RETRY_MS = 500;

const ID_ATTRIBUTE = 'cq-embedded-id';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function failure(msg: string): CqEmbeddedIdResult {
  return { msg, cqEmbeddedId: '' };
}

/** The "cq-embedded-id" of the element with this DOM id; always completes, never fails. */
export async function getCqEmbeddedId(domId: string): Promise<CqEmbeddedIdResult> {
  if (isServerSide()) {
    return failure('window is undefined.');
  }
  const element = document.getElementById(domId);
  if (!element) {
    return failure(`${domId} not found.`);
  }
  let id = element.getAttribute(ID_ATTRIBUTE) ?? '';
  if (id === '') {
    await wait(EMBEDDED_ID_RETRY_MS);
    id = element.getAttribute(ID_ATTRIBUTE) ?? '';
  }
  if (id !== '') {
    return { msg: '', cqEmbeddedId: id };
  }
  elementLogger.report(`getCqEmbeddedId: cqEmbeddedId is not found.(tagName: ${element.tagName})`);
  return failure('The attribute of “cq-embedded-id” was not found.');
}
