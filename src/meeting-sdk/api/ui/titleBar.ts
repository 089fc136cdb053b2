// The title bar records whose keys depend on nested options and on which callbacks the page gives.
import { dropAbsentFields, isPlainObject } from '../../core/utils';
import { keyedCallback, pageKeyedName, type CallContext, type PageCallback } from '../engine';

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isPlainObject(value) ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function oneZero(value: unknown): string {
  return value ? '1' : '0';
}

function registerKeyed(call: CallContext, prefix: string, fn: unknown): string {
  return keyedCallback(call.plugin, pageKeyedName(call.facade, prefix), fn as PageCallback);
}

/** The params of "SetHeaderView": the bar's texts, buttons and the JSON list of its tap callbacks. */
export function headerViewParams(input: unknown, call: CallContext): Record<string, unknown> {
  const options = recordOf(input) ?? {};
  const right = recordOf(options.rightButton);
  const left = recordOf(options.leftButton);
  const back = recordOf(left?.backBtn);
  const close = recordOf(left?.closeBtn);

  const widgets: { widgetId: string; force: string; callbackMethod: string }[] = [];
  if (right?.onClick !== undefined && right.onClick !== null) {
    const name = registerKeyed(call, 'header_view_right_btn_click_', right.onClick);
    widgets.push({ widgetId: '0', force: '1', callbackMethod: name });
  }
  if (options.onRefresh !== undefined && options.onRefresh !== null) {
    const name = registerKeyed(call, 'header_view_refresh_', options.onRefresh);
    widgets.push({ widgetId: '2', force: oneZero(options.preventRefresh), callbackMethod: name });
  }
  const onExit = options.onExit ?? close?.onClick;
  if (onExit !== undefined && onExit !== null) {
    const name = registerKeyed(call, 'header_view_exit_', onExit);
    widgets.push({ widgetId: '1', force: oneZero(options.preventExit), callbackMethod: name });
  }

  return {
    title: options.title === undefined ? '' : options.title,
    subTitle: options.subTitle === undefined ? '' : options.subTitle,
    showRefresh: oneZero(options.showRefresh),
    // The host expects the right text even without a right button; the other right keys stay absent then.
    rightText: right?.text ?? '',
    rightIcon: textOf(right?.icon),
    rightTextFontSize: textOf(right?.fontSize),
    rightTextColor: right?.color,
    widgetCallBackList: JSON.stringify(widgets),
    enableBackButton: options.mixBackExitButton,
    hideBackButton: left?.hidden,
    leftButtonIconType: left?.icon ? left.icon : undefined,
    backText: back?.text,
    backTextFontSize: textOf(back?.fontSize),
    backTextColor: back?.color,
    closeText: close?.text,
    closeTextFontSize: textOf(close?.fontSize),
    closeTextColor: close?.color,
  };
}

/** The params of "SetHeaderViewRightButtons": one entry per button, in the caller's order. */
export function rightButtonsParams(input: unknown, call: CallContext): Record<string, unknown> {
  const list = recordOf(input)?.rightButtonList;
  const buttons: unknown[] = Array.isArray(list) ? list : [];
  const rightButtonList = buttons.map((item, index) => {
    const button = recordOf(item) ?? {};
    const entry: Record<string, unknown> = {
      text: button.text,
      icon: button.icon,
      iconData: button.iconData === undefined ? '' : button.iconData,
      iconScale: button.iconScale === undefined ? 1 : button.iconScale,
      textColor: button.textColor,
      textFontSize: button.textFontSize,
    };
    if (button.callback !== undefined && button.callback !== null) {
      entry.clickCallBack = registerKeyed(call, `header_view_right_buttons${index}_click_`, button.callback);
    }
    // Nested records reach object-passing hosts as they are: absent keys must not be there as undefined.
    return dropAbsentFields(entry);
  });
  return { rightButtonList };
}
