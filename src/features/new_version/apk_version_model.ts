// The server's version document: the newest package's version name and address.
import { type JsonMap, readMap, readString } from '../../utils/ext/json';

export class ApkVersionModel {
  constructor(
    readonly version: string,
    readonly link: string,
  ) {}

  /** Throws when "data" is missing or not an object. */
  static fromJSON(json: JsonMap): ApkVersionModel {
    const data = readMap(json, 'data');
    return new ApkVersionModel(readString(data, 'version', '1.0.0'), readString(data, 'link', ''));
  }
}
