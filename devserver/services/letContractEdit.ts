// Back-office requests of the tenant contract edit: the update of what does not touch the bills
// (tenant, ID document, pictures, remark), and the deletion of a stored contract or ID picture,
// which the edit sends after its save for each stored picture it dropped.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import { readQuery } from '../request';
import { ok, refuse, type Reply } from '../reply';
import type { SeedData } from '../seed';
import type { DevStore } from '../store';
import { checkName, checkRemark, checkText, firstRefusal } from '../validate';
import type { ServiceOptions } from '../app';
import { fileUrl, listedPictures, type FileShelf } from './files';
import { deleteHireIdPicture } from './hireContractDetail';
import {
  letContractRecord,
  type LetContractEdit,
  type LetPicture,
  type StoredLetContract,
} from './letContractList';

const NO_PICTURE = '图片不存在';

/** A contract that may hold pictures an update dropped, until they are deleted. */
type EditedContract = StoredLetContract & { droppedPictures?: LetPicture[] };

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

function companyContract(data: SeedData, comId: string | undefined, id: string) {
  return (data.letContracts as EditedContract[]).find(
    (c) => c.contractId === id && c.comId === comId,
  );
}

export function updateLetContract(
  req: FastifyRequest,
  data: SeedData,
  files: FileShelf,
  comId: string | undefined,
  body: Record<string, unknown>,
  now: number,
): Reply<string> | Reply<{ msg: string }> {
  const id = text(body.contractId);
  const c = companyContract(data, comId, id);
  const record = c && letContractRecord(req, data, comId, id, now);
  if (!c || !record) return refuse('合同不存在');
  const refusal = firstRefusal(
    checkName('姓名', body.renterName),
    checkText('手机', body.phoneNumber, { max: 20 }),
    checkText('性别', body.sex, { max: 2 }),
    checkText('证件号码', body.idCardNo, { max: 50 }),
    checkText('证件类型', body.idType, { max: 50 }),
    checkRemark('合同备注', body.contractRemark),
  );
  if (refusal) return refusal;
  const address = (fileId: string) => fileUrl(req, fileId);
  const idFile = listedPictures(files, comId ?? null, record.idFile, body.idFile, address);
  const contractFile = listedPictures(
    files,
    comId ?? null,
    record.contractFile,
    body.contractFile,
    address,
  );
  if (!idFile || !contractFile) return refuse(NO_PICTURE);

  const kept = new Set([...idFile, ...contractFile].map((p) => p.id));
  const dropped = [...record.idFile, ...record.contractFile].filter((p) => !kept.has(p.id));
  c.droppedPictures = [...(c.droppedPictures ?? []), ...dropped];
  const edited: LetContractEdit = {
    renterName: text(body.renterName),
    sex: text(body.sex),
    idcardNo: text(body.idCardNo),
    idType: text(body.idType),
    phoneNumber: text(body.phoneNumber),
    contractRemark: text(body.contractRemark),
    idFile,
    contractFile,
  };
  c.edited = edited;
  c.renterName = edited.renterName;
  return ok('修改成功');
}

/**
 * Deletes a stored picture of one of the company's contracts, or one an update dropped from it;
 * an uploaded file goes from the file service too.
 */
export function deleteContractPicture(
  req: FastifyRequest,
  data: SeedData,
  files: FileShelf,
  comId: string | undefined,
  pictureId: string,
  now: number,
): Reply<string> | Reply<{ msg: string }> {
  if (!pictureId) return refuse(NO_PICTURE);
  const removeFile = () => {
    if (files.file(pictureId)?.comId === comId) files.remove(pictureId);
  };
  const contracts = (data.letContracts as EditedContract[]).filter((c) => c.comId === comId);
  // The edit that took the picture out asks for its deletion: that contract's picture goes first.
  const dropping = contracts.find((c) => c.droppedPictures?.some((p) => p.id === pictureId));
  if (dropping) {
    dropping.droppedPictures = dropping.droppedPictures!.filter((p) => p.id !== pictureId);
    removeFile();
    return ok('删除成功');
  }
  for (const c of contracts) {
    const record = letContractRecord(req, data, comId, c.contractId, now);
    if (!record) continue;
    const holds = (list: LetPicture[]) => list.some((p) => p.id === pictureId);
    if (holds(record.idFile) || holds(record.contractFile)) {
      c.edited = {
        renterName: record.renterName,
        sex: record.sex,
        idcardNo: record.idcardNo,
        idType: record.idType,
        phoneNumber: record.phoneNumber,
        contractRemark: record.contractRemark,
        idFile: record.idFile.filter((p) => p.id !== pictureId),
        contractFile: record.contractFile.filter((p) => p.id !== pictureId),
      };
      removeFile();
      return ok('删除成功');
    }
  }
  // an owner contract's ID document goes through the same request
  if (deleteHireIdPicture(data, comId, pictureId)) {
    removeFile();
    return ok('删除成功');
  }
  return refuse(NO_PICTURE);
}

export function letContractEditService(
  app: FastifyInstance,
  store: DevStore,
  opts: ServiceOptions,
) {
  const { files } = opts;
  app.post(
    apiPaths.ctContractUpdate,
    { config: { permission: 'CONTRACT.CREATE_MODIFY' } },
    async (req) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<
        string,
        unknown
      >;
      return updateLetContract(req, store.data, files, req.ctx.company?.id, body, opts.now());
    },
  );
  // A GET that deletes: no HEAD twin.
  const guarded = {
    exposeHeadRoute: false,
    config: { permission: 'CONTRACT.CREATE_MODIFY' as const },
  };
  app.get(apiPaths.deleteidimg, guarded, async (req) => {
    const { id } = readQuery(req, { id: '' });
    return deleteContractPicture(req, store.data, files, req.ctx.company?.id, id, opts.now());
  });
}
