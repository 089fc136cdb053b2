/*
 * Guards the plugin and method names of the host protocol against duplicates, accidental
 * respelling and changes at run time. The method enums are gathered from the module's exports by
 * their `Method` prefix, so a new enum named that way is covered without touching the tests.
 */
import * as Names from './nativeApiNames';
import { ACTION, Module, Schema } from './nativeApiNames';

const methodEnums = Object.entries(Names).filter(([name]) => name.startsWith('Method')) as [string, Record<string, string>][];

describe('native API names', () => {
  it('names its plugins distinctly, all keys upper case but SidebarPlugin', () => {
    const keys = Object.keys(Module);
    expect(new Set(Object.values(Module)).size).toBe(keys.length);
    expect(keys.filter((key) => key !== key.toUpperCase())).toEqual(['SidebarPlugin']);
  });

  it('gives every method enum methods with distinct host names', () => {
    // An empty enum would pass the uniqueness check below, with zero names for zero keys, so it is
    // ruled out first.
    expect(methodEnums.filter(([, record]) => Object.keys(record).length === 0)).toEqual([]);
    expect(methodEnums.filter(([, record]) => new Set(Object.values(record)).size !== Object.keys(record).length)).toEqual([]);
  });

  it('names each method by its value except four', () => {
    // Collects each entry whose key and value differ, written as `Enum.key=value`. A new entry of
    // that kind has to be added to the expected list, which keeps a mistyped value from slipping
    // in.
    const differing = methodEnums.flatMap(([enumName, record]) =>
      Object.entries(record)
        .filter(([key, value]) => key !== value)
        .map(([key, value]) => `${enumName}.${key}=${value}`),
    );
    // A module namespace lists its exports by name, so compare as sets.
    expect(differing.sort()).toEqual([
      'MethodAskTessor.PageReady=pageReady',
      'MethodAskTessor.TessorSendToRecord=SendToRecord',
      'MethodEmbeddedWeb.EMBEDDED_ELEMENT_EVENT=embedded-element-event',
      'MethodIdea.ReUploadIdeaImage=ReuploadIdeaImage',
    ]);
  });

  // The odd spellings are deliberate expectations: correcting one would send the host a name it
  // does not recognise.
  it.each([
    ['QUESTION_ANSWER', Module.QUESTION_ANSWER, 'QuestionAnswerWebviewPulgin'],
    ['ORGANIZATION_MANAGE', Module.ORGANIZATION_MANAGE, 'CorpManagerGuideAlertPlugin'],
    ['GetSiderbarAppPosition', Names.MethodOpenApp.GetSiderbarAppPosition, 'GetSiderbarAppPosition'],
    ['AddCalender', Names.MethodCommon.AddCalender, 'AddCalender'],
    ['shared SetShareInfo', Names.MethodCloudRecord.SetShareInfo, Names.MethodMessageDetail.SetShareInfo],
    ['ACTION', ACTION, 'JSCallNative'],
    ['Schema', Schema.DEFAULT, 'convoq://page/webview'],
  ])('sends %s exactly as the host spells it', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('cannot be changed at run time', () => {
    // `Object.isFrozen` looks at one level only, which is enough because these records hold plain
    // strings.
    expect(Object.isFrozen(Module)).toBe(true);
    expect(methodEnums.every(([, record]) => Object.isFrozen(record))).toBe(true);
  });
});
