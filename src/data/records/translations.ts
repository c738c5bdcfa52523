import { readTextArray, type JsonObject } from './json';

export class Translation {
  constructor(readonly text: string) {}
}

/** The reply of the translation lookup; only the translation texts are kept. */
export class Translations {
  constructor(readonly translations: readonly Translation[]) {}

  static fromJson(json: JsonObject): Translations {
    const texts = json.translations == null ? [] : readTextArray(json, 'translations');
    return new Translations(texts.map((text) => new Translation(text)));
  }
}
