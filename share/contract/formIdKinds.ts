// The kinds of ID document and what the ID document editor opens with.
import type { ContractImage } from '../../services/upload';
import type { IdDocument } from '../widgets/tenant-contracts/types';

/** The kinds, in the order of their chips. */
export const ID_KINDS = [
  { code: 'ID_TYPE', label: '身份证' },
  { code: 'PASSPORT', label: '护照' },
  { code: 'RESIDENCE_PERMIT', label: '港澳居民证' },
  { code: 'MTP', label: '台胞证' },
] as const;

/** The name of a document of no known kind. */
export const NO_KIND_NAME = '证件';

/** The document the editor starts from: an unknown code selects no kind and names it "证件". */
export function openedDocument(params: {
  idCardNo?: string;
  idType?: string;
  idFile?: ContractImage[];
}): IdDocument {
  const kind = ID_KINDS.find((k) => k.code === params.idType);
  return {
    ...(kind ? { idtypecode: kind.code } : {}),
    idtypename: kind ? kind.label : NO_KIND_NAME,
    idcardNo: params.idCardNo ?? '',
    idFile: Array.isArray(params.idFile) ? [...params.idFile] : [],
  };
}
