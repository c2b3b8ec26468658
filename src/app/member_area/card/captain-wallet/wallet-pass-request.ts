/** The request of a wallet pass; the field names are the wallet-pass service's. */
export interface WalletPassRequest {
  wallet: 'google-pay' | 'apple-wallet';
  forceDownload: boolean;
  campaignIdentifier?: string;
  user: {
    identifier?: number | string;
    firstname?: string;
    lastname?: string;
    loyaltyStatus?: string;
    metadatas: {
      tarjeta?: string;
      birth?: string;
    };
  };
}

/** Android's reply: a web address that adds the pass to the phone's wallet. */
export interface GooglePassReply {
  saveUrl?: string;
}
