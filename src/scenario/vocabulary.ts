import { currentLanguage, type LanguageCode } from '../shared/language';
import type {
  AttackScenario,
  BlockingInfo,
  DefenceLayer,
  EntryId,
  EntryPoint,
  FlowEdge,
  LayerId,
  Measure,
  MeasureId,
  PhysicalStageId,
  ScenarioId,
  Stage,
  StageId,
  WeakPointId,
} from './types';

/* ------------------------------------------------------------------ weak points */

const weakPointNamesJa: Record<WeakPointId, string> = {
  W1: 'IT/OTの融合',
  W2: '安全計装システム（SIS）',
  W3: 'リモートアクセス・ベンダーアクセス',
  W4: 'IIoTセンサ',
  W5: 'レガシープロトコル',
  W6: 'サプライチェーン',
  W7: 'HRSの運営と決済',
  W8: '電力系統との連系',
  W9: 'サイバー・フィジカルな影響',
};

const weakPointNamesBg: Record<WeakPointId, string> = {
  W1: 'Сближаване на ИТ и OT',
  W2: 'Автоматизирани системи за безопасност (SIS)',
  W3: 'Отдалечен достъп и достъп на доставчици',
  W4: 'IIoT сензори',
  W5: 'Наследени протоколи',
  W6: 'Верига на доставките',
  W7: 'Управление на HRS и плащания',
  W8: 'Връзка с електроенергийната мрежа',
  W9: 'Кибер-физични последствия',
};

/* --------------------------------------------------------------------- measures */

const measureCatalogJa: Readonly<Record<MeasureId, Readonly<Measure>>> = {
  M1: { name: 'リスクガバナンス', w: ['W1', 'W2', 'W3', 'W4', 'W5', 'W6', 'W7', 'W8', 'W9'] },
  M2: { name: 'IEC 62443：ゾーン、コンジット、セキュリティレベル', w: ['W1', 'W3', 'W5', 'W6'] },
  M3: { name: 'ネットワーク分離と産業用DMZ', w: ['W1', 'W2', 'W8'] },
  M4: { name: 'セキュアなリモートアクセス', w: ['W3'] },
  M5: { name: 'プロトコルの堅牢化', w: ['W5'] },
  M6: { name: '監視と異常検知', w: ['W1', 'W4', 'W8'] },
  M7: { name: 'サプライチェーンとSBOM', w: ['W6'] },
  M8: { name: 'インシデント対応と復旧', w: ['W1', 'W7', 'W9'] },
  M9: { name: '安全とセキュリティの協調設計', w: ['W2', 'W9'] },
};

const measureNamesBg: Record<MeasureId, string> = {
  M1: 'Управление на риска',
  M2: 'IEC 62443: зони, канали (conduits) и нива на сигурност',
  M3: 'Мрежова сегментация и индустриална DMZ',
  M4: 'Сигурен отдалечен достъп',
  M5: 'Укрепване на протоколите',
  M6: 'Мониторинг и откриване на аномалии',
  M7: 'Верига на доставките и SBOM',
  M8: 'Реагиране при инциденти и възстановяване',
  M9: 'Съвместно проектиране на безопасност и сигурност',
};

/* ---------------------------------------------------------------- defence layers */

const defenceLayersJa: ReadonlyArray<Readonly<DefenceLayer>> = [
  { id: 'gov', name: 'ガバナンス', short: 'ガバナンス', m: ['M1'], color: '#79DFEE' },
  {
    id: 'arch',
    name: 'アーキテクチャ（ゾーンとコンジット・ネットワーク分離）',
    short: 'アーキテクチャ',
    m: ['M2', 'M3'],
    color: '#6ea8ff',
  },
  {
    id: 'access',
    name: 'アクセス・プロトコル・サプライチェーン',
    short: 'アクセス・プロトコル',
    m: ['M4', 'M5', 'M7'],
    color: '#a78bfa',
  },
  { id: 'detect', name: '検知（OT監視・異常検知）', short: '検知', m: ['M6'], color: '#E8FF79' },
  { id: 'safety', name: '安全とセキュリティの協調設計（SIS）', short: '安全協調設計', m: ['M9'], color: '#ffb347' },
  { id: 'resp', name: 'インシデント対応と復旧', short: '対応と復旧', m: ['M8'], color: '#5eead4' },
];

const defenceLayerTextsBg: Record<LayerId, readonly [name: string, short: string]> = {
  gov: ['Управление (governance)', 'Управление'],
  arch: ['Архитектура (зони и канали, мрежова сегментация)', 'Архитектура'],
  access: ['Достъп, протоколи и верига на доставките', 'Достъп и протоколи'],
  detect: ['Откриване (мониторинг на OT, откриване на аномалии)', 'Откриване'],
  safety: ['Съвместно проектиране на безопасност и сигурност (SIS)', 'Безопасност и сигурност'],
  resp: ['Реагиране при инциденти и възстановяване', 'Реагиране и възстановяване'],
};

/* ----------------------------------------------------------------- entry points */

const entryPointsJa: EntryPoint[] = [
  { id: 'it', name: 'ITネットワーク', short: 'ITネットワーク' },
  { id: 'remote', name: 'リモート・ベンダーアクセス', short: 'リモートアクセス' },
  { id: 'supply', name: 'サプライチェーン', short: 'サプライチェーン' },
  { id: 'grid', name: '電力系統・EMSの信号', short: '電力系統・EMSの信号' },
];

const entryPointsBg: EntryPoint[] = [
  { id: 'it', name: 'ИТ мрежа', short: 'ИТ мрежа' },
  { id: 'remote', name: 'Отдалечен достъп и достъп на доставчици', short: 'Отдалечен достъп' },
  { id: 'supply', name: 'Верига на доставките', short: 'Верига на доставките' },
  { id: 'grid', name: 'Сигнали от мрежата и EMS', short: 'Мрежа и EMS' },
];

/* ----------------------------------------------------------------------- stages */

const stagesJa: Stage[] = [
  { id: 'P', name: '水素製造（水電解）', short: '水素製造' },
  { id: 'S', name: '圧縮・貯蔵', short: '圧縮・貯蔵' },
  { id: 'T', name: 'パイプライン・輸送', short: '輸送' },
  { id: 'H', name: '水素ステーション（HRS）', short: 'HRS' },
  { id: 'F', name: '燃料電池・発電', short: '燃料電池' },
  { id: 'OT', name: '制御システム（OT/SCADA）', short: 'OT/SCADA' },
];

const stagesBg: Stage[] = [
  { id: 'P', name: 'Производство на водород (електролиза)', short: 'Производство' },
  { id: 'S', name: 'Компресия и съхранение', short: 'Съхранение' },
  { id: 'T', name: 'Тръбопроводи и транспорт', short: 'Транспорт' },
  { id: 'H', name: 'Водородна станция (HRS)', short: 'HRS' },
  { id: 'F', name: 'Горивни клетки и генериране', short: 'Горивни клетки' },
  { id: 'OT', name: 'Система за управление (OT/SCADA)', short: 'OT/SCADA' },
];

/** Material flow; the fuel cells branch from transport, and OT is on no edge. */
export const flowEdges: readonly FlowEdge[] = [
  { from: 'P', to: 'S' },
  { from: 'S', to: 'T' },
  { from: 'T', to: 'H' },
  { from: 'T', to: 'F' },
];

export const physicalStages: readonly PhysicalStageId[] = ['P', 'S', 'T', 'H', 'F'];

/** Stage ids in the order every per-stage loop visits them. */
export const stageOrder: readonly StageId[] = ['P', 'S', 'T', 'H', 'F', 'OT'];

/* -------------------------------------------------------------------- scenarios */

export const attackScenarios: ReadonlyArray<Readonly<AttackScenario>> = [
  {
    id: 'itot',
    name: 'ITからOTへの横展開',
    entry: 'it',
    viaOT: true,
    targets: ['S'],
    spread: ['P', 'T'],
    effect: 'degraded',
    preventBy: ['arch'],
    w: ['W1'],
    assumption: '攻撃者が社内ITネットワークに潜伏しており、ITとOTの間に許可された通信経路が存在することを前提とします。',
    desc: '攻撃者がITネットワークから横展開してOT資産に到達します。Volt Typhoonの事例に見られるような、将来の攻撃に備えた事前の潜伏（プリポジショニング）を想定しています。',
    impact: '監視と制御の信頼性が失われます。',
    refs: [19],
  },
  {
    id: 'sis',
    name: 'SISの無効化と制御の操作',
    entry: 'it',
    viaOT: true,
    targets: ['S'],
    spread: [],
    effect: 'degraded',
    masked: true,
    sis: true,
    preventBy: ['arch'],
    w: ['W2', 'W9'],
    assumption: 'SISのエンジニアリング端末に到達できる経路があり、そのプログラミングモードが物理的に管理されていないことを前提とします。',
    desc: 'TRITON/TRISISのようなSISへの改ざんに、圧力設定値の改ざんと偽のセンサデータを組み合わせた攻撃です。',
    impact: '偽の計測値の陰に、危険な状態が隠れるおそれがあります。',
    refs: [13, 14, 15, 20, 21],
  },
  {
    id: 'remote',
    name: '遠隔保守経路の悪用',
    entry: 'remote',
    targets: ['P', 'S'],
    spread: [],
    effect: 'stopped',
    preventBy: ['access', 'arch'],
    w: ['W3'],
    assumption: '保守用の認証情報が漏えいしており、遠隔保守経路が常時開いたままで、そのアカウントに過大な変更権限が与えられていることを前提とします。',
    desc: '水電解装置や貯蔵設備の遠隔保守に使われるRDPのバックドアや正規アカウントが悪用されます。',
    impact: '権限のない設定変更によって運転が停止します。',
    refs: [19, 21],
  },
  {
    id: 'fdi',
    name: '計測情報の信頼性低下（FDI）',
    entry: 'grid',
    targets: ['H'],
    spread: [],
    effect: 'degraded',
    masked: true,
    w: ['W4'],
    assumption: 'やり取りされる運転パラメータやセンサ値に偽データが注入されることを前提とします。独立した計測手段があるかどうかは設備によって異なります。',
    desc: '圧力センサや漏えい検知センサの値、あるいは設備間で交換されるパラメータに偽データが入り込みます。',
    impact: '運転員と制御アルゴリズムが誤った判断に導かれ、技術面と経済面の両方に影響が生じます。',
    refs: [21, 24],
  },
  {
    id: 'dos',
    name: '系統信号の遮断（DoS）',
    entry: 'grid',
    targets: ['H', 'F'],
    spread: [],
    effect: 'degraded',
    preventBy: ['arch'],
    w: ['W7', 'W8'],
    assumption: 'タンク残量、需要、系統サービスといった信号が遮断されることを前提とします。',
    desc: 'これらの信号が遮断されるか、EMSやアグリゲーターからの信号が操作されます。',
    impact: '運転が最適な状態から外れ、収益性が低下するおそれがあります。',
    refs: [23, 24, 25],
  },
  {
    id: 'legacy',
    name: 'レガシープロトコルの悪用',
    entry: 'it',
    viaOT: true,
    targets: ['T'],
    spread: ['F'],
    effect: 'stopped',
    preventBy: ['access', 'arch'],
    w: ['W5'],
    assumption: '認証も暗号化も備えないプロトコル（従来のModbus/DNP3）が、到達可能なネットワーク上で使われていることを前提とします。',
    desc: 'こうしたModbusやDNP3が悪用されるか、Industroyerのように正規に見える制御コマンドが悪用されます。',
    impact: '正規の機能を通じて、許可されていない制御コマンドが送られます。',
    refs: [16, 18, 27, 28],
  },
  {
    id: 'supply',
    name: '更新経路の信頼性低下（サプライチェーン）',
    entry: 'supply',
    targets: ['P', 'H'],
    spread: [],
    effect: 'degraded',
    preventBy: ['access', 'arch'],
    w: ['W6'],
    assumption: '更新プログラムまたはその配布経路が侵害されていることを前提とします。供給者自身が侵害されている場合、正しい署名があるだけでは十分ではありません。',
    desc: '水電解装置やステーションの制御装置に組み込まれたファームウェアやソフトウェアが侵害されます。',
    impact: '信頼できない変更が、複数の設備に同時に入り込みます。',
    refs: [21, 38],
  },
  {
    id: 'crossover',
    name: '純度表示と物理条件の乖離（例示）',
    entry: 'remote',
    targets: ['P'],
    spread: [],
    effect: 'degraded',
    masked: true,
    drift: true,
    w: ['W4', 'W9'],
    assumption: '水電解装置の表示上の水素純度とクロスオーバー（分析計の信号）が改ざんされて正常範囲内に固定され、その間に運転点（電流密度・差圧）がそれとは無関係に移動していくことを想定します（例示）。',
    desc: '監視している純度やクロスオーバーが正常に見えていても、物理的な状態が通常の安全余裕を下回りうることを例示します。',
    impact: '',
    refs: [21],
  },
  {
    id: 'cycle',
    name: '圧力サイクルの操作（例示）',
    entry: 'remote',
    targets: ['S'],
    spread: [],
    effect: 'degraded',
    cycle: true,
    w: ['W4', 'W9'],
    assumption: '圧縮・貯蔵の指令が改ざんされ、圧力は警報帯の内側にとどまったまま、サイクルの頻度と振幅だけが大きくなることを想定します（概念的な例示）。',
    desc: '警報帯の内側で繰り返される圧力変動が、水素用貯蔵容器の疲労に関わる負荷を積み増しうることを概念的な指標で示します。実測の疲労寿命や保証値ではありません。',
    impact: '',
    refs: [20],
  },
  {
    id: 'fault',
    name: '比較対照：攻撃によらない故障',
    entry: 'it',
    targets: ['S'],
    spread: [],
    effect: 'degraded',
    fault: true,
    w: [],
    assumption: '圧縮・貯蔵の計器が故障し、その値が更新されなくなります（攻撃ではありません）。',
    desc: 'すべての異常が攻撃と判断されるわけではないことを確かめるための比較対照です（研究手法として追加）。',
    impact: '',
    refs: [],
  },
];

/** Bulgarian [name, assumption, desc, impact] of each scenario. */
const attackScenarioTextsBg: Record<ScenarioId, readonly [string, string, string, string]> = {
  itot: [
    'Странично придвижване от ИТ към OT',
    'Нападателят се укрива в корпоративната ИТ мрежа, а между ИТ и OT съществува разрешен комуникационен път.',
    'Нападателят се придвижва странично от ИТ мрежата до активите на OT и предварително заема позиции за бъдеща атака, както при Volt Typhoon.',
    'На наблюдението и управлението вече не може да се разчита.',
  ],
  sis: [
    'Неутрализиране на SIS и манипулиране на управлението',
    'Съществува път до инженерната станция на SIS, а режимът ѝ за програмиране не е защитен физически.',
    'Манипулиране на SIS от типа TRITON/TRISIS, съчетано с подменена зададена стойност на налягането и фалшиви данни от сензорите.',
    'Опасно състояние може да остане скрито зад фалшиви показания.',
  ],
  remote: [
    'Злоупотреба с пътя за отдалечена поддръжка',
    'Идентификационните данни за поддръжка са компрометирани, пътят за отдалечена поддръжка е постоянно отворен, а акаунтът има прекомерни права за промени.',
    'Злоупотребява се със задни вратички през RDP или с валидни акаунти, които се използват за отдалечена поддръжка на електролизьори и съоръжения за съхранение.',
    'Неразрешени промени в настройките спират работата.',
  ],
  fdi: [
    'Компрометирана достоверност на измерванията (FDI)',
    'В обменяните работни параметри или в стойностите от сензорите се въвеждат фалшиви данни; дали съществуват независими измервания, зависи от съоръжението.',
    'Фалшиви данни постъпват в сензорите за налягане и за изтичане или в параметрите, които съоръженията обменят.',
    'Операторите и алгоритмите за управление са подведени, с технически и икономически последствия.',
  ],
  dos: [
    'Прекъсване на мрежовите сигнали (DoS)',
    'Сигнали като нивото в резервоарите, търсенето и услугите за електроенергийната мрежа са прекъснати.',
    'Тези сигнали се прекъсват или сигналите от EMS или от агрегатора се манипулират.',
    'Работата престава да бъде оптимална и рентабилността може да спадне.',
  ],
  legacy: [
    'Злоупотреба с наследени протоколи',
    'В достъпна мрежа се използват протоколи без автентикация и криптиране (класически Modbus/DNP3).',
    'Злоупотреба с такива Modbus или DNP3 или с привидно легитимни команди за управление, както при Industroyer.',
    'Чрез легитимни функции се изпращат неразрешени команди за управление.',
  ],
  supply: [
    'Компрометиран път за актуализации (верига на доставките)',
    'Актуализация или пътят за нейното разпространение е компрометиран; валиден подпис не е достатъчен, когато самият доставчик е компрометиран.',
    'Компрометиран е фърмуерът или софтуерът в електролизьорите или в контролерите на станциите.',
    'Ненадеждна промяна навлиза едновременно в няколко съоръжения.',
  ],
  crossover: [
    'Разминаване между показаната чистота и физическите условия (пример)',
    'Показаните чистота на водорода и кросоувър на електролизьора (сигналът от анализатора) са манипулирани и замразени в нормалния диапазон, докато работната точка (плътност на тока, диференциално налягане) се измества независимо от тях (пример).',
    'Илюстрира как наблюдаваните чистота и кросоувър могат да изглеждат нормални, докато физическото състояние пада под обичайния запас на безопасност.',
    '',
  ],
  cycle: [
    'Манипулиране на циклите на налягането (пример)',
    'Командите за компресия и съхранение са манипулирани така, че налягането остава в алармената лента, а нарастват само честотата и амплитудата на циклите (концептуална илюстрация).',
    'С концептуален индекс се илюстрира как повтарящите се колебания на налягането в алармената лента могат да увеличат свързаното с умората натоварване на съдовете за съхранение на водород. Това не е измерен ресурс до умора, нито гарантирана стойност.',
    '',
  ],
  fault: [
    'Контролен случай: отказ, който не е атака',
    'Уредът в етапа на компресия и съхранение се поврежда и стойността му престава да се обновява (не е атака).',
    'Контролен случай, с който се проверява, че не всяка аномалия се приема за атака (добавен като изследователски метод).',
    '',
  ],
};

/* ------------------------------------------------------------ blocking information */

type BlockingPoints = Partial<Record<ScenarioId, { point: BlockingInfo['point']; residual: string }>>;

const blockingPointsJa: BlockingPoints = {
  itot: {
    point: { arch: 'IT/OT境界（産業用DMZ）' },
    residual: '攻撃者はITネットワークにとどまっている可能性があり、IT側では別途の対応が必要です。',
  },
  sis: {
    point: { arch: 'SISエンジニアリング端末への経路（SIS専用ネットワークの境界）' },
    residual: 'IT側の侵害は残っている可能性があり、SISの物理的な管理状態は別途確認する必要があります。',
  },
  remote: {
    point: { arch: '遠隔保守経路が入るゾーン境界', access: '保守用ゲートウェイ（踏み台サーバ）' },
    residual: '漏えいした認証情報は失効させ、再発行する必要があります。',
  },
  dos: {
    point: { arch: '系統・EMS信号を受けるゾーン境界' },
    residual: '外部の信号源を失った状態は続く可能性があります（供給計画への影響は別途評価します）。',
  },
  legacy: {
    point: { arch: '制御ネットワークのゾーン境界', access: 'プロトコルゲートウェイ（認証付き通信への変換）' },
    residual: 'レガシー機器そのものの弱点は残ります。',
  },
  supply: {
    point: { arch: '更新配布経路のゾーン境界', access: '更新物の受入れ検証（署名・SBOMの確認）' },
    residual: '供給者自身が侵害されている可能性があり、供給者に確認する必要があります。',
  },
};

const blockingPointsBg: BlockingPoints = {
  itot: {
    point: { arch: 'границата ИТ/OT (индустриална DMZ)' },
    residual: 'Нападателят може да остане в ИТ мрежата; от страната на ИТ е нужно отделно реагиране.',
  },
  sis: {
    point: { arch: 'пътят до инженерната станция на SIS (граница на отделната мрежа за SIS)' },
    residual: 'Компрометирането от страната на ИТ може да остане, а физическият контрол върху SIS трябва да се потвърди отделно.',
  },
  remote: {
    point: {
      arch: 'границата на зоната, през която минава пътят за отдалечена поддръжка',
      access: 'шлюзът за поддръжка (jump host)',
    },
    residual: 'Компрометираните идентификационни данни трябва да бъдат анулирани и издадени отново.',
  },
  dos: {
    point: { arch: 'границата на зоната, която приема сигналите от мрежата и EMS' },
    residual: 'Загубата на външните източници на сигнали може да продължи (въздействието върху планирането на доставките се оценява отделно).',
  },
  legacy: {
    point: {
      arch: 'границата на зоната на мрежата за управление',
      access: 'протоколен шлюз (преобразуване към комуникация с автентикация)',
    },
    residual: 'Слабостите на самите наследени устройства остават.',
  },
  supply: {
    point: {
      arch: 'границата на зоната на пътя за разпространение на актуализациите',
      access: 'проверка на актуализациите при приемане (подпис и SBOM)',
    },
    residual: 'Самият доставчик може да е компрометиран и това трябва да се потвърди с него.',
  },
};

// Written to stand inside "前提：{dep}。" / "Предпоставка: {dep}.": no closing stop of their own.
const blockingPreconditionsJa: BlockingInfo['dep'] = {
  arch: 'ゾーン境界の許可リスト（必要な通信だけを通す設定）が正しく設定され、維持されていること',
  access: '保守アカウントの承認・時間制限・多要素認証と、更新物の検証が実際に運用されていること',
};

const blockingPreconditionsBg: BlockingInfo['dep'] = {
  arch: 'списъкът с разрешения на границата на зоната (пропуска се само необходимият трафик) е правилно настроен и се поддържа',
  access: 'одобрението, времевите ограничения и многофакторната автентикация на акаунтите за поддръжка, както и проверката на актуализациите, действително се прилагат',
};

/* ---------------------------------------------------------------------- constants */

/** The last step of a run; a run has the 13 steps 0 to 12. */
export const lastStep = 12;
/** The step at which the event starts; detection, isolation and recovery times count from it. */
export const eventStartStep = 1;

/* ------------------------------------------------------- tables of one language */

export interface ScenarioVocabulary {
  language: LanguageCode;
  weakPointNames: Readonly<Record<WeakPointId, string>>;
  measureCatalog: Readonly<Record<MeasureId, Readonly<Measure>>>;
  defenceLayers: ReadonlyArray<Readonly<DefenceLayer>>;
  entryPoints: ReadonlyArray<Readonly<EntryPoint>>;
  stages: ReadonlyArray<Readonly<Stage>>;
  scenarios: ReadonlyArray<Readonly<AttackScenario>>;
  /** Separator of code lists ("W4・W9" / "W4 · W9"). */
  codeSep: string;
  /** Entry id → the entry point's name. */
  entryNames: Readonly<Record<EntryId, string>>;
  layersFor(scenario: Pick<AttackScenario, 'w' | 'fault'>): Array<Readonly<DefenceLayer>>;
  layerById(id: LayerId): Readonly<DefenceLayer>;
  stageName(id: StageId): string;
  /** Full stage names in the given order, joined as a running enumeration. */
  stageList(ids: readonly StageId[]): string;
  blockingInfoFor(scenarioId: string): BlockingInfo | null;
}

/** Measures of the catalogue, in catalogue order, that address one of the scenario's weak points. */
export function measuresFor(scenario: Pick<AttackScenario, 'w'>): MeasureId[] {
  return (Object.keys(measureCatalogJa) as MeasureId[]).filter((id) =>
    measureCatalogJa[id].w.some((weakPoint) => scenario.w.includes(weakPoint)),
  );
}

function blockingInfoIn(language: LanguageCode, scenarioId: string): BlockingInfo | null {
  const points = language === 'bg' ? blockingPointsBg : blockingPointsJa;
  const entry = Object.prototype.hasOwnProperty.call(points, scenarioId) ? points[scenarioId as ScenarioId] : undefined;
  if (!entry) return null;
  const dep = language === 'bg' ? blockingPreconditionsBg : blockingPreconditionsJa;
  return { point: { ...entry.point }, residual: entry.residual, dep: { ...dep } };
}

function buildVocabulary(language: LanguageCode): ScenarioVocabulary {
  const bg = language === 'bg';
  // Bulgarian: merged copies with the Bulgarian texts written in; the source records never change.
  const measureCatalog = bg
    ? (Object.fromEntries(
        (Object.keys(measureCatalogJa) as MeasureId[]).map((id) => [id, { ...measureCatalogJa[id], name: measureNamesBg[id] }]),
      ) as Record<MeasureId, Measure>)
    : measureCatalogJa;
  const defenceLayers = bg
    ? defenceLayersJa.map((layer) => {
        const [name, short] = defenceLayerTextsBg[layer.id];
        return { ...layer, name, short };
      })
    : defenceLayersJa;
  const scenarios = bg
    ? attackScenarios.map((scenario) => {
        const [name, assumption, desc, impact] = attackScenarioTextsBg[scenario.id];
        return { ...scenario, name, assumption, desc, impact };
      })
    : attackScenarios;
  const entryPoints = bg ? entryPointsBg : entryPointsJa;
  const stages = bg ? stagesBg : stagesJa;
  const listJoiner = bg ? ', ' : '、';

  const stageName = (id: StageId): string => stages.find((stage) => stage.id === id)!.name;
  return {
    language,
    weakPointNames: bg ? weakPointNamesBg : weakPointNamesJa,
    measureCatalog,
    defenceLayers,
    entryPoints,
    stages,
    scenarios,
    codeSep: bg ? ' · ' : '・',
    entryNames: Object.fromEntries(entryPoints.map((entry) => [entry.id, entry.name])) as Record<EntryId, string>,
    layersFor(scenario) {
      if (scenario.fault) return defenceLayers.filter((layer) => layer.id === 'detect' || layer.id === 'resp');
      const measures = measuresFor(scenario);
      return defenceLayers.filter((layer) => layer.m.some((id) => measures.includes(id)));
    },
    layerById: (id) => defenceLayers.find((layer) => layer.id === id)!,
    stageName,
    stageList: (ids) => ids.map(stageName).join(listJoiner),
    blockingInfoFor: (scenarioId) => blockingInfoIn(language, scenarioId),
  };
}

const builtVocabularies = new Map<LanguageCode, ScenarioVocabulary>();

/** The tables of one language, built once and shared read-only afterwards. */
export function vocabularyIn(language: LanguageCode): ScenarioVocabulary {
  let vocabulary = builtVocabularies.get(language);
  if (!vocabulary) {
    vocabulary = buildVocabulary(language);
    builtVocabularies.set(language, vocabulary);
  }
  return vocabulary;
}

/* ------------------------------------------------------------ the page language */

const pageVocabulary = vocabularyIn(currentLanguage);

export const weakPointNames = pageVocabulary.weakPointNames;
export const measureCatalog = pageVocabulary.measureCatalog;
export const defenceLayers = pageVocabulary.defenceLayers;
export const entryPoints = pageVocabulary.entryPoints;
export const stages = pageVocabulary.stages;
export const scenarios = pageVocabulary.scenarios;
/** Separator of code lists ("W4・W9" / "W4 · W9"). */
export const codeSep = pageVocabulary.codeSep;
/** Entry id → the entry point's name in the page language. */
export const entryNames = pageVocabulary.entryNames;

/** The layers relevant to a scenario, in layer order (detect and resp for the control case). */
export const layersFor = pageVocabulary.layersFor;
/** Where an entry layer stops the scenario, what remains, and what the block presupposes; null when no layer can. */
export const blockingInfoFor = pageVocabulary.blockingInfoFor;
export const layerById = pageVocabulary.layerById;
export const stageName = pageVocabulary.stageName;
/** Full stage names in the given order, joined with "、" / ", " (an empty list gives the empty text). */
export const stageList = pageVocabulary.stageList;
