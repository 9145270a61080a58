import { Auth3Api } from '@/common/api/auth3Api';
import { HttpClient } from '@/common/http/httpClient';

// Account module v3: the enterprise-messenger sign-in.
export class Auth3Service {
  // The caller sends {"code": the messenger's one-time code} and reads "token" of the answer.
  qyWxLogin(data: Record<string, unknown>) {
    return HttpClient().post<Record<string, unknown>>('Map<String, dynamic>', Auth3Api.qyWxLogin, { data });
  }

  // A POST without any body.
  checkQyLogin() {
    return HttpClient().post<boolean>('bool', Auth3Api.checkQyLogin);
  }
}
