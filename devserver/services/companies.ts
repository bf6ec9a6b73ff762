// Company profiles of the user service: one company of the user, and the edit of the current
// company's name, address, phone and logo.
import type { FastifyInstance } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { bodyOf } from '../request';
import { ok, refuse } from '../reply';
import type { SeedCompany } from '../seed/users';
import type { DevStore } from '../store';
import { checkAddress, checkName, checkText, firstRefusal } from '../validate';
import { logoUrlOf, originOf } from './user';

/** The company phone: a number with its area code and an extension at most. */
export const TEL_MAX = 20;

type Body = Record<string, unknown>;

const text = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/** A company as its profile shows it. */
export function companyProfile(c: SeedCompany, origin: string) {
  return {
    id: c.id,
    comName: c.comName,
    tel: c.tel,
    addr: c.addr,
    logo: c.logo,
    logoUrl: logoUrlOf(origin, c),
  };
}

/** The edit as the server takes it, or the refusal. Nothing is stored before all is valid. */
function editOf(body: Body, hasFile: (id: string) => boolean) {
  const refusal = firstRefusal(
    checkName('公寓名称', body.comName),
    checkAddress('公寓地址', body.addr),
    checkText('公寓电话', body.tel, { max: TEL_MAX }),
    checkText('LOGO', body.logo, { max: 64 }),
  );
  if (refusal) return { refusal };
  const comName = text(body.comName)?.trim() ?? '';
  const logo = text(body.logo) ?? '';
  if (comName === '') return { refusal: refuse('请输入公寓名称') };
  if (logo !== '' && !hasFile(logo)) return { refusal: refuse('LOGO图片不存在，请重新上传') };
  return { edit: { comName, addr: text(body.addr) ?? '', tel: text(body.tel) ?? '', logo } };
}

export function companyService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  // Only a company the user works in; the id travels as one path segment.
  app.get(`${apiPaths.onlyCompany}/:comId`, async (req) => {
    const { comId } = req.params as { comId: string };
    const company = store.companiesOf(req.ctx.user.id).find((c) => c.id === comId);
    if (!company) return refuse('您不是该公司的员工');
    return ok(companyProfile(company, originOf(req)));
  });

  app.post(
    apiPaths.editCompany,
    { config: { permission: 'USER.STORE.MANAGEMENT' } },
    async (req) => {
      const body = bodyOf(req);
      const company = req.ctx.company;
      // The right is the current company's: another company is edited after a switch to it.
      if (!company || text(body.id) !== company.id) return refuse('只能修改当前公司的资料');
      const checked = editOf(body, (id) => opts.files.has(id));
      if (!checked.edit) return checked.refusal;
      const { comName, addr, tel, logo } = checked.edit;
      company.comName = comName;
      company.addr = addr;
      company.tel = tel;
      if (logo !== '') company.logo = logo;
      return ok('修改成功');
    },
  );
}
