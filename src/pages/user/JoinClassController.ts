import { HttpApi, type ResultMap } from '../../common/HttpApi';

export const BIND_CLASS_PATH = '/api/pmo/oclu/user-bind-class';

/** The bind of the signed-in account's student to a school class. */
export const JoinClassController = {
  /** The reply of the bind; a refused bind is a reply too, with its code and message. */
  requestUserBindClass(code: string, realname: string): Promise<ResultMap> {
    return HttpApi.requestPmo(BIND_CLASS_PATH, 'post', { data: { code, realname }, isGateway: true, needlogin: false });
  },
};
