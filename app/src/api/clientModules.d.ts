// Typings for the ES modules of apollo-upload-client, which ship their types as JSDoc only.

declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import { ApolloLink } from '@apollo/client';

  export interface UploadHttpLinkOptions {
    uri?: string | ((operation: ApolloLink.Operation) => string);
    useGETForQueries?: boolean;
    /**
     * Must agree with `formDataAppendFile`: each value accepted here is later handed to that
     * function, and the types do not link the two.
     */
    isExtractableFile?: (value: unknown) => boolean;
    FormData?: typeof FormData;
    /**
     * `never` lets an appender declare whatever file type it likes, since parameters are checked
     * contravariantly; with `unknown`, an appender for one specific type would be rejected under
     * strict function types.
     */
    formDataAppendFile?: (formData: FormData, fieldName: string, file: never) => void;
    fetch?: typeof fetch;
    fetchOptions?: RequestInit;
    credentials?: string;
    headers?: Record<string, string>;
    includeExtensions?: boolean;
    includeUnusedVariables?: boolean;
  }

  export default class UploadHttpLink extends ApolloLink {
    constructor(options?: UploadHttpLinkOptions);
  }
}

declare module 'apollo-upload-client/isExtractableFile.mjs' {
  // A true result narrows the value to `Blob`, the type the default appender below takes.
  export default function isExtractableFile(value: unknown): value is Blob;
}

declare module 'apollo-upload-client/formDataAppendFile.mjs' {
  export default function formDataAppendFile(
    formData: FormData,
    fieldName: string,
    file: Blob,
  ): void;
}
