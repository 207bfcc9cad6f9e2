/** Files of a multipart request: field name to the paths of its files, in order. */
export type FormFiles = Record<string, string[]>;

/** The three ways the app sends a request to its REST service. */
export interface BaseApiServices {
  /** Plain GET without any header; raises FetchDataException when the connection fails. */
  getGetApiResponse(url: string): Promise<unknown>;
  /** JSON POST with the stored bearer token. */
  postApiRowDataResponse(url: string, body: Record<string, unknown>): Promise<unknown>;
  /** Multipart form: text fields in order, then the files that exist. */
  postApiFormDataResponse(
    url: string,
    fields: Record<string, unknown>,
    files: FormFiles,
    method?: string,
  ): Promise<unknown>;
}
