/** Width of the logo box before the image's size is known (and when it cannot be used). */
export const APP_TITLE_LOGO_DEFAULT_WIDTH = 115.5;
/** Height of the logo: the image is scaled to it. */
export const APP_TITLE_LOGO_HEIGHT = 40;
/** Widest the logo may grow; a wider one is scaled down to fit. */
export const APP_TITLE_LOGO_MAX_WIDTH = 304;

/** The size of the logo box. */
export interface LogoBox {
  width: number;
  height: number;
}

/** The box before (or without) a usable natural size. */
export const DEFAULT_LOGO_BOX: LogoBox = { width: APP_TITLE_LOGO_DEFAULT_WIDTH, height: APP_TITLE_LOGO_HEIGHT };

/**
 * The logo box for an image of the given natural size: 40 high at the image's aspect, or, when
 * that would be wider than 304, 304 wide at the image's aspect.
 */
export function logoBoxFor(naturalWidth: number, naturalHeight: number): LogoBox {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) {
    return DEFAULT_LOGO_BOX;
  }
  const width = (APP_TITLE_LOGO_HEIGHT / naturalHeight) * naturalWidth;
  if (width <= APP_TITLE_LOGO_MAX_WIDTH) {
    return { width, height: APP_TITLE_LOGO_HEIGHT };
  }
  return { width: APP_TITLE_LOGO_MAX_WIDTH, height: (APP_TITLE_LOGO_MAX_WIDTH / naturalWidth) * naturalHeight };
}
