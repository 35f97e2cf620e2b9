import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface Connectivity {
  /** False only when the monitor reports no connection. */
  readonly connected: boolean;
  /** The connection type as the monitor names it ("wifi", "cellular", "none", ...). */
  readonly type: string;
}

function toConnectivity(state: NetInfoState): Connectivity {
  return { connected: state.isConnected !== false, type: String(state.type) };
}

export async function fetchConnectivity(): Promise<Connectivity> {
  return toConnectivity(await NetInfo.fetch());
}

/** Calls `listener` on every change of connection; returns the unsubscribe. */
export function watchConnectivity(listener: (connectivity: Connectivity) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toConnectivity(state)));
}
