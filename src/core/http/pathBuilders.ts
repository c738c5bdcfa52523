export const setEndpoint = (id: string | number): string => `api/v1/vox-sets/${id}`;
export const singleFlashcardEndpoint = (id: string | number): string => `api/v1/vox-cards/${id}`;
export const setCoverEndpoint = (id: string | number): string => `api/v1/vox-sets/${id}/cover`;
export const singleFlashcardCoverEndpoint = (id: string | number): string => `api/v1/vox-cards/${id}/cover`;
/** Written with a leading "/"; the client's joining of base URL and path makes it reach the same address. */
export const generateSetEndpoint = (id: string | number): string => `/api/v1/vox-sets/${id}/generate`;
export const resetSetEndpoint = (id: string | number): string => `api/v1/vox-sets/${id}/reset`;
