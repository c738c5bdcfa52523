import { asJsonObject } from '../records/json';
import { optionalText, requiredText } from '../records/jsonFields';

export interface IUploadPdfFileResponse {
  /** The id by which the server knows the stored file. */
  readonly id: string;
  readonly url: string | null;
}

export class UploadPdfFileResponse implements IUploadPdfFileResponse {
  constructor(
    readonly id: string,
    readonly url: string | null,
  ) {}

  /** "contentType" is checked, not kept. */
  static fromJson(body: unknown): UploadPdfFileResponse {
    const json = asJsonObject(body, 'upload reply');
    optionalText(json, 'contentType');
    return new UploadPdfFileResponse(requiredText(json, 'id'), optionalText(json, 'url'));
  }
}

export interface IUploadSubtitlesFileResponse {
  readonly id: string;
}

export class UploadSubtitlesFileResponse implements IUploadSubtitlesFileResponse {
  constructor(readonly id: string) {}

  /** "url" and "contentType" are checked, not kept. */
  static fromJson(body: unknown): UploadSubtitlesFileResponse {
    const json = asJsonObject(body, 'upload reply');
    optionalText(json, 'url');
    optionalText(json, 'contentType');
    return new UploadSubtitlesFileResponse(requiredText(json, 'id'));
  }
}

export interface IUploadMovieResponse {
  readonly id: string;
}

export class UploadMovieResponse implements IUploadMovieResponse {
  constructor(readonly id: string) {}

  static fromJson(body: unknown): UploadMovieResponse {
    return new UploadMovieResponse(requiredText(asJsonObject(body, 'movie reply'), 'id'));
  }
}

/** Thrown by the video handler when a video has no usable captions in the chosen range. */
export class SubtitlesNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SubtitlesNotFoundException';
  }
}
