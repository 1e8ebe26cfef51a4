// What other products mount of the documents product: the HR document screens (the profile stack
// registers them under the same route names, "HrDocuments" and "HrDocumentUpload").
export { HrDocuments } from './Screens/HrDocuments';
export { HrDocumentUpload } from './Screens/HrDocumentUpload';
export type { HrDocumentsParams } from './Screens/documentsRoutes';
