import { newsRoutes, newsUrls } from './newsSources';
import type { NewsTexts } from './newsTypes';

/** The news digest in Japanese. */
export const newsJa: NewsTexts = {
  kicker: 'ニュース要約',
  heading: '最新のサイバー動向（2026年10月21日時点）',
  intro:
    '公表された記事で確認できる事実を1～2文に要約し、重要インフラのレジリエンスの観点から提案者の考察を添えています。いずれの事例も水素設備に関するものではありません。',
  factLabel: '事実',
  lessonLabel: '考察',
  sourcePrefix: '出典：',
  closing: '記事の確認日：2026年10月21日。内容は各記事の公表時点のものです。',
  items: () => [
    {
      title: 'ニューヨーク・タイムズ：以前に露出した認証情報から、開発用リポジトリのデータが流出',
      fact:
        '2024年6月、米ニューヨーク・タイムズ社の社内リポジトリのデータ約270GBが匿名掲示板に公開された。同社は、2024年1月に外部のクラウド型コード基盤の認証情報が誤って露出していたと説明し、自社システムへの不正アクセスや業務への影響を示す形跡はないとしている。',
      src: [['BleepingComputer', newsUrls.nytBreach]],
      lesson:
        '開発・試験の環境は「本番ではない」という理由で管理が緩くなりがちですが、そこには設定や認証情報、システムの構成を知る手がかりが集まります。研究用のテストベッドやデジタルツインも同じで、本番と同じアクセス管理と変更管理が必要です。',
      link: [newsRoutes.model, '対策モデルのアクセス管理と変更管理（M4・M7）'],
    },
    {
      title: 'Volexity：VPN装置の脆弱性2件を連鎖させた侵入を分析',
      fact:
        'Volexityは2023年12月に検知した侵入を分析し、攻撃者がIvanti Connect SecureのVPN装置で当時未知の脆弱性2件（CVE-2023-46805、CVE-2024-21887）を連鎖させて認証なしにコマンドを実行し、ウェブシェルの設置、内部の偵察、認証情報や設定データの窃取を行ったと報告した。Ivantiはセキュリティアドバイザリを公開し、米CISAは2024年1月19日に緊急指令ED 24-01を出した。',
      src: [
        ['Volexity', newsUrls.volexityIvanti],
        ['Ivanti セキュリティアドバイザリ（CVE-2023-46805・CVE-2024-21887）', newsUrls.ivantiAdvisory],
        ['CISA 緊急指令 ED 24-01', newsUrls.cisaEd2401],
      ],
      lesson:
        'VPN装置のような境界機器は、IT/OTの境界や遠隔保守の経路のすぐそばに置かれます。1台の機器に任せきりにせず、コンジットごとに許可する通信と監視の方法を決めておくことが重要です。',
      link: [newsRoutes.observatory, '観測所のゾーンとコンジット（C1～C3）'],
    },
    {
      title: 'Finastra：銀行向けソフトウェア企業のファイル転送基盤から、データ流出の疑い',
      fact:
        '世界の大手銀行50行のうち45行にソフトウェアを提供するFinastraは2024年11月、社内で運用するファイル転送基盤で11月7日に不審な活動を検知したと顧客に通知した。犯罪フォーラムでは同社から盗んだとされる400GB超のデータが売りに出され、同社は初期の証拠が侵害された認証情報を示していると説明した。',
      src: [['KrebsOnSecurity', newsUrls.finastraKrebs]],
      lesson:
        '多くの金融機関が同じベンダーの基盤を通じてファイルや設定を受け取ると、その1社が共通の信頼の経路になります。水素の供給網でも、鍵の更新の手順と、受け取ったデータや設定の出所を確かめる方法を、事前に取り決めておく必要があります。',
      link: [newsRoutes.observatory, '観測所のサプライチェーンのシナリオ'],
    },
    {
      title: 'CyberArk：AIエージェントを、特権を持つ機械のIDとして統制するよう提言',
      fact:
        'CyberArkは、AIエージェントが実際の認証情報と高い権限を持ち、人の監督なしに動くことから、特権を持つ機械のIDとして扱うべきだと述べている。権限は必要な時だけ、特定の作業に範囲を絞って一時的に与え、常時の特権を残さない方式を示している。',
      src: [
        ['CyberArk ブログ「Securing AI agents」', newsUrls.cyberarkAgents],
        ['CyberArk ブログ「Illusion of control」', newsUrls.cyberarkZsp],
      ],
      lesson:
        'プラントのデータを読むエージェントは、正当な権限のままでも誤った結論に至ることがあります。これは、本物の計測値でデジタルツインが汚染されるという本サイトの仮説と同じ懸念です。権限の範囲と期限に加えて、エージェントが何を根拠に判断したかを記録しておくことが大切です。',
      link: [newsRoutes.observatory, '観測所の研究仮説シナリオ（デジタルツイン）'],
    },
  ],
};
