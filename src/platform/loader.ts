/** Loads the JSON data files shipped with the app. */
export interface DataLoader {
  loadJson(path: string): Promise<unknown>;
}

/** The file was fetched but is no JSON: truncated, empty or something else. */
export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }
}

export class FetchLoader implements DataLoader {
  async loadJson(path: string): Promise<unknown> {
    // "no-cache" revalidates each load; offline the service worker answers.
    const response = await fetch(path, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    // A server that answers a missing file with its start page has not delivered the file.
    if (/html/i.test(response.headers.get('content-type') ?? '')) {
      throw new Error(`${path}: not a data file`);
    }
    try {
      return await response.json();
    } catch {
      throw new DataFormatError(`${path}: not JSON`);
    }
  }
}
