// The six request methods, in their fixed order; text form "ApiMethod.<name>".

export class ApiMethod {
  static readonly get = new ApiMethod('get', 0);
  static readonly post = new ApiMethod('post', 1);
  static readonly put = new ApiMethod('put', 2);
  static readonly patch = new ApiMethod('patch', 3);
  static readonly delete = new ApiMethod('delete', 4);
  static readonly head = new ApiMethod('head', 5);

  static readonly values: readonly ApiMethod[] = [
    ApiMethod.get,
    ApiMethod.post,
    ApiMethod.put,
    ApiMethod.patch,
    ApiMethod.delete,
    ApiMethod.head,
  ];

  private constructor(
    readonly name: 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head',
    readonly index: number,
  ) {}

  /** The method as HTTP writes it ("GET"). */
  get httpName(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `ApiMethod.${this.name}`;
  }
}

/** An invalid argument given by the caller. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The method named by a text, case-insensitively; marketing links carry their method this way. */
export function apiMethodFromString(text: string): ApiMethod {
  const lower = text.toLowerCase();
  const method = ApiMethod.values.find((m) => m.name === lower);
  if (!method) throw new ArgumentError(`Неизвестный метод API: ${text}`);
  return method;
}
