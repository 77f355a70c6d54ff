// The server's version document: the newest package's version name and address.
import { type JsonMap, JsonReadError, readMap, readString } from '../../utils/ext/json';
import { versionParts } from './app_info_model';

export class ApkVersionModel {
  constructor(
    readonly version: string,
    readonly link: string,
  ) {}

  /** Throws when "data" is missing or not an object, or its version is not a version name ("latest", "10"). */
  static fromJSON(json: JsonMap): ApkVersionModel {
    const data = readMap(json, 'data');
    const version = readString(data, 'version', '1.0.0');
    try {
      versionParts(version);
    } catch (e) {
      throw new JsonReadError(`"version": ${e instanceof Error ? e.message : 'not a version name'}`);
    }
    return new ApkVersionModel(version, readString(data, 'link', ''));
  }
}
