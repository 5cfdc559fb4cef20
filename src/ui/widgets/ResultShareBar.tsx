import { useState } from 'react';
import { BuildConfig } from '@/config/BuildConfig';
import {
  browserShareServices,
  copyResult,
  COPY_RESULT_LABEL,
  resultShareText,
  shareResult,
  SHARE_RESULT_LABEL,
  type ResultShareServices,
  type ShareableResult,
} from './ResultShare';
import './result-share-bar.css';

export interface ResultShareBarProps {
  result: ShareableResult;
  /** Default the browser's clipboard and share sheet. */
  services?: ResultShareServices;
  /** Default the application's name. */
  appName?: string;
}

/**
 * "复制结果" and, where the browser has a share sheet, "分享", under a result. Nothing is sent by the app:
 * the text goes to the clipboard or to the sheet the person chooses from.
 */
export function ResultShareBar({ result, services, appName }: ResultShareBarProps) {
  const [io] = useState(() => services ?? browserShareServices());
  const name = appName ?? BuildConfig.displayName;
  const text = () => resultShareText(result, name);
  return (
    <div className="result-share-bar">
      <button type="button" className="result-share-button" onClick={() => void copyResult(text(), io)}>
        {COPY_RESULT_LABEL}
      </button>
      {io.share ? (
        <button
          type="button"
          className="result-share-button"
          onClick={() => void shareResult(`${name}｜${result.heading}`, text(), io)}
        >
          {SHARE_RESULT_LABEL}
        </button>
      ) : null}
    </div>
  );
}
