import { PageState } from '../../../providers/PageState';
import { Alert } from '../../../utils/Alert';
import { Storage } from '../../../utils/Storage';
import { proxyAddress } from '../../../utils/proxyAddress';
import { TextEditingController } from '../../../widget/TextEditingController';
import { PrefKey } from '../../../utils/prefKeys';

/** The developer proxy: an address and a port, kept in the preferences until cleared or the next start. */
export class AgencyPageState extends PageState {
  readonly ipController = new TextEditingController();
  readonly portController = new TextEditingController();

  override initState(): void {
    void this.getProxy();
  }

  async getProxy(): Promise<void> {
    const ip = await Storage.get(PrefKey.proxyIp);
    const port = await Storage.get(PrefKey.proxyPort);
    if (this.disposed || ip === null || ip === undefined || ip === '') return;
    this.ipController.text = ip;
    this.portController.text = port ?? '';
  }

  /** Stores a usable address and port; an empty field stores and shows nothing, an unusable entry is refused. */
  async saveProxy(): Promise<void> {
    const ip = this.ipController.text;
    const port = this.portController.text;
    if (ip === '' || port === '') return;
    const proxy = proxyAddress(ip, port);
    if (!proxy) {
      Alert.toast('代理地址或端口无效');
      return;
    }
    await Storage.set(PrefKey.proxyIp, proxy.host);
    await Storage.set(PrefKey.proxyPort, String(proxy.port));
    Alert.toast('设置成功');
  }

  async clear(): Promise<void> {
    await Storage.remove(PrefKey.proxyIp);
    await Storage.remove(PrefKey.proxyPort);
    this.ipController.text = '';
    this.portController.text = '';
    Alert.toast('清除成功');
  }
}
