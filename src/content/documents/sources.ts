/*
 * The 90 sources of the project document's chapter 10. Every citation marker of the site
 * ("[n]" in both documents, the cited UI texts and the citation links of the models and the
 * benchmark) names one of these numbers, so the numbering is fixed: entries are only ever
 * corrected in place, never renumbered.
 *
 * Topic groups by number band:
 *   1–4    hydrogen outlook and strategies (IEA, EU hydrogen strategy, REPowerEU)
 *   5–9    OT / information-security frameworks and risk management (NIST SP 800-82r3,
 *          NIST CSF 2.0, ISO/IEC 27001, ENISA Threat Landscape, ISO 31000)
 *   10–19  recorded incidents and advisories: Ukraine 2015, Colonial Pipeline, pipeline
 *          ransomware, TRITON/TRISIS (13–15), Industroyer (16), ICS/SCADA attack tools (17),
 *          Industroyer2 (18), Volt Typhoon (19)
 *   20–30  attack techniques and detection research: Stuxnet process manipulation (20),
 *          MITRE ATT&CK for ICS (21), stealthy attacks on ICS (22), attack on the KA-SAT
 *          satellite network (23), false data injection (24), EU network code on cybersecurity
 *          for electricity (25), gas leak detection (26), Modbus (27), DNP3 (28), hydrogen
 *          safety portal (29), supply-chain attacks (30)
 *   31–40  measures: IEC 62443 (31), digital twins (32), Purdue model (33), safety and
 *          security co-engineering (34), IEC 61511 (35), zero trust (36), OT exposure and
 *          remote access (37), supply-chain risk management (38), EU Cyber Resilience Act
 *          (39), incident response (40)
 *   41–52  Japan and international background: Basic Hydrogen Strategy 2023 (41),
 *          Cybersecurity Basic Act (42), NISC critical-infrastructure action plan (43),
 *          METI CPSF (44), METI factory-systems guideline (45), cybersecurity management
 *          guidelines (46), IPA top threats (47), JPCERT/CC ICS (48), NEDO FH2R (49),
 *          hydrogen embrittlement research (50), IEA Japan review (51), IEA Global Hydrogen
 *          Review 2023 (52)
 *   53–57  EU and Bulgaria: Bulgarian energy and climate plan (53), NIS2 (54), CER (55),
 *          EU hydrogen and gas market directive (56), Bulgarian Cybersecurity Act (57)
 *   58–60  added in the Japanese edition: Hydrogen Society Promotion Act (58), Seventh
 *          Strategic Energy Plan (59), Japan's active cyber defence act (60)
 *   61–65  added for the research hypotheses: ortho-para conversion (61, 62), data
 *          poisoning (63, 64), time-synchronisation attacks on power systems (65)
 *   66–87  added in v1.3: hydrogen fuel quality and its analysis (66–69), fuelling protocols,
 *          stations and metering (70–76: SAE J2799, ISO 19880-1, J2601 fuelling-time study,
 *          SAE J2601 2020 and 2016, station performance, OIML R 139-1), security of gas supply
 *          and fair allocation (77–80), hydrogen embrittlement and fatigue (81–85), clock
 *          synchronisation (86 PTP, 87 NTP)
 *   88–90  added in v1.4: hydrogen properties and equations of state (NIST WebBook,
 *          Leachman et al., Abel–Noble as used by Schefer et al.)
 */

/** One source: its number, its description in each language and the publisher's address. */
export interface SourceRecord {
  n: number;
  ja: string;
  bg: string;
  url: string;
}

const ADDED_JA_EDITION = { ja: "日本語版で追加。", bg: " Добавен в японското издание." };
const ADDED_HYPOTHESES = { ja: "研究仮説のために追加。", bg: " Добавен за изследователските хипотези." };
const ADDED_V13 = { ja: "v1.3で追加。", bg: " Добавен във v1.3." };
const ADDED_V14 = { ja: "v1.4で追加。", bg: " Добавен във v1.4." };

/** Appends the remark on the edition in which an entry was added, in both languages. */
function added(remark: { ja: string; bg: string }, entry: SourceRecord): SourceRecord {
  return { ...entry, ja: entry.ja + remark.ja, bg: entry.bg + remark.bg };
}

/*
 * Remarks on the address of an entry. A paper links its DOI and a report, standard or law
 * the publisher's page of that document; where that deep address could not be confirmed,
 * the entry links the journal's or the publisher's page and says so.
 */
const JOURNAL_PAGE = {
  ja: "DOIを確認できなかったため、掲載誌のページを示す。",
  bg: " DOI не е потвърден, затова адресът води към страницата на списанието.",
};
const PUBLISHER_PAGE = {
  ja: "文書そのもののアドレスを確認できなかったため、発行元のページを示す。",
  bg: " Адресът на самия документ не е потвърден, затова връзката води към страницата на издателя.",
};
const WHOLE_PORTAL = {
  ja: "個別の文書ではなく、ポータル全体を出典とする。",
  bg: " Източник е порталът като цяло, а не отделен документ.",
};
const OSTI_MANUSCRIPT = {
  ja: "DOIを確認できなかったため、米国エネルギー省科学技術情報局（OSTI）が公開する著者稿を示す。",
  bg: " DOI не е потвърден, затова адресът води към авторския ръкопис, публикуван от Службата за научна и техническа информация (OSTI) на Министерството на енергетиката на САЩ.",
};
const NREL_RECORD = {
  ja: "DOIを確認できなかったため、米国国立再生可能エネルギー研究所（NREL）の文献ページを示す。",
  bg: " DOI не е потвърден, затова адресът води към страницата на статията в каталога на публикациите на Националната лаборатория за възобновяема енергия на САЩ (NREL).",
};

export const sources: readonly SourceRecord[] = [
  // 1–4 hydrogen outlook and strategies
  {
    n: 1,
    ja: "国際エネルギー機関（IEA）『The Future of Hydrogen: Seizing today's opportunities』、G20日本議長国の要請による報告書、2019年6月。",
    bg: "Международна агенция по енергетика (IEA), „The Future of Hydrogen: Seizing today's opportunities“, доклад по искане на японското председателство на Г-20, юни 2019 г.",
    url: "https://www.iea.org/reports/the-future-of-hydrogen",
  },
  {
    n: 2,
    ja: "国際エネルギー機関（IEA）『Global Hydrogen Review 2024』、2024年10月。",
    bg: "Международна агенция по енергетика (IEA), „Global Hydrogen Review 2024“, октомври 2024 г.",
    url: "https://www.iea.org/reports/global-hydrogen-review-2024",
  },
  {
    n: 3,
    ja: "欧州委員会『A hydrogen strategy for a climate-neutral Europe』、COM(2020) 301 final、2020年7月8日。",
    bg: "Европейска комисия, „Стратегия за водорода за неутрална по отношение на климата Европа“ (A hydrogen strategy for a climate-neutral Europe), COM(2020) 301 final, 8.07.2020 г.",
    url: "https://eur-lex.europa.eu/legal-content/EN/TXT/?uri=CELEX:52020DC0301",
  },
  {
    n: 4,
    ja: "欧州委員会『REPowerEU Plan』、COM(2022) 230 final、2022年5月18日。",
    bg: "Европейска комисия, план REPowerEU (REPowerEU Plan), COM(2022) 230 final, 18.05.2022 г.",
    url: "https://eur-lex.europa.eu/legal-content/EN/TXT/?uri=CELEX:52022DC0230",
  },
  // 5–9 OT / information-security frameworks and risk management
  {
    n: 5,
    ja: "米国国立標準技術研究所（NIST）、K. Stouffer ほか『Guide to Operational Technology (OT) Security』、NIST SP 800-82 Rev. 3、2023年9月。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), K. Stouffer и др., „Guide to Operational Technology (OT) Security“, NIST SP 800-82 Rev. 3, септември 2023 г.",
    url: "https://csrc.nist.gov/pubs/sp/800/82/r3/final",
  },
  {
    n: 6,
    ja: "米国国立標準技術研究所（NIST）『The NIST Cybersecurity Framework (CSF) 2.0』、NIST CSWP 29、2024年2月26日。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), „The NIST Cybersecurity Framework (CSF) 2.0“, NIST CSWP 29, 26.02.2024 г.",
    url: "https://doi.org/10.6028/NIST.CSWP.29",
  },
  {
    n: 7,
    ja: "ISO/IEC 27001:2022『Information security, cybersecurity and privacy protection — Information security management systems — Requirements』、国際標準化機構（ISO）・国際電気標準会議（IEC）、2022年10月。",
    bg: "ISO/IEC 27001:2022, „Information security, cybersecurity and privacy protection — Information security management systems — Requirements“, Международна организация по стандартизация (ISO) и Международна електротехническа комисия (IEC), октомври 2022 г.",
    url: "https://www.iso.org/standard/27001",
  },
  {
    n: 8,
    ja: "欧州連合サイバーセキュリティ機関（ENISA）『ENISA Threat Landscape 2024』、2024年9月。",
    bg: "Агенция на Европейския съюз за киберсигурност (ENISA), „ENISA Threat Landscape 2024“, септември 2024 г.",
    url: "https://www.enisa.europa.eu/publications/enisa-threat-landscape-2024",
  },
  {
    n: 9,
    ja: "ISO 31000:2018『Risk management — Guidelines』、国際標準化機構（ISO）、2018年2月。",
    bg: "ISO 31000:2018, „Risk management — Guidelines“, Международна организация по стандартизация (ISO), февруари 2018 г.",
    url: "https://www.iso.org/standard/65694.html",
  },
  // 10–19 recorded incidents and advisories
  {
    n: 10,
    ja: "電力情報共有分析センター（E-ISAC）・SANS ICS『Analysis of the Cyber Attack on the Ukrainian Power Grid: Defense Use Case』、2016年3月18日。",
    bg: "Център за обмен и анализ на информация за електроенергийния сектор (E-ISAC) и SANS ICS, „Analysis of the Cyber Attack on the Ukrainian Power Grid: Defense Use Case“, 18.03.2016 г.",
    url: "https://www.nerc.com/pa/CI/ESISAC/Documents/E-ISAC_SANS_Ukraine_DUC_18Mar2016.pdf",
  },
  {
    n: 11,
    ja: "米国サイバーセキュリティ・インフラストラクチャセキュリティ庁（CISA）・連邦捜査局（FBI）、共同アドバイザリー AA21-131A『DarkSide Ransomware: Best Practices for Preventing Business Disruption from Ransomware Attacks』（Colonial Pipeline事案）、2021年5月。",
    bg: "Агенция за киберсигурност и сигурност на инфраструктурата на САЩ (CISA) и ФБР, съвместен бюлетин AA21-131A, „DarkSide Ransomware: Best Practices for Preventing Business Disruption from Ransomware Attacks“ (случаят Colonial Pipeline), май 2021 г.",
    url: "https://www.cisa.gov/news-events/cybersecurity-advisories/aa21-131a",
  },
  {
    n: 12,
    ja: "米国サイバーセキュリティ・インフラストラクチャセキュリティ庁（CISA）、アドバイザリー AA20-049A『Ransomware Impacting Pipeline Operations』、2020年2月18日。",
    bg: "Агенция за киберсигурност и сигурност на инфраструктурата на САЩ (CISA), бюлетин AA20-049A, „Ransomware Impacting Pipeline Operations“, 18.02.2020 г.",
    url: "https://www.cisa.gov/news-events/cybersecurity-advisories/aa20-049a",
  },
  {
    n: 13,
    ja: "Dragos『TRISIS Malware: Analysis of Safety System Targeted Malware』、2017年12月。",
    bg: "Dragos, „TRISIS Malware: Analysis of Safety System Targeted Malware“, декември 2017 г.",
    url: "https://www.dragos.com/wp-content/uploads/TRISIS-01.pdf",
  },
  {
    n: 14,
    ja: "FireEye（現Mandiant）、B. Johnson ほか『Attackers Deploy New ICS Attack Framework “TRITON” and Cause Operational Disruption to Critical Infrastructure』、2017年12月14日。",
    bg: "FireEye (днес Mandiant), B. Johnson и др., „Attackers Deploy New ICS Attack Framework ‘TRITON’ and Cause Operational Disruption to Critical Infrastructure“, 14.12.2017 г.",
    url: "https://cloud.google.com/blog/topics/threat-intelligence/attackers-deploy-new-ics-attack-framework-triton/",
  },
  {
    n: 15,
    ja: "米国サイバーセキュリティ・インフラストラクチャセキュリティ庁（CISA）ほか、共同アドバイザリー AA22-083A『Tactics, Techniques, and Procedures of Indicted State-Sponsored Russian Cyber Actors Targeting the Energy Sector』（TRITONを含む）、2022年3月。",
    bg: "Агенция за киберсигурност и сигурност на инфраструктурата на САЩ (CISA) и др., съвместен бюлетин AA22-083A, „Tactics, Techniques, and Procedures of Indicted State-Sponsored Russian Cyber Actors Targeting the Energy Sector“ (включително TRITON), март 2022 г.",
    url: "https://www.cisa.gov/news-events/cybersecurity-advisories/aa22-083a",
  },
  {
    n: 16,
    ja: "ESET、A. Cherepanov『WIN32/INDUSTROYER: A new threat for industrial control systems』、2017年6月。",
    bg: "ESET, A. Cherepanov, „WIN32/INDUSTROYER: A new threat for industrial control systems“, юни 2017 г.",
    url: "https://www.welivesecurity.com/wp-content/uploads/2017/06/Win32_Industroyer.pdf",
  },
  {
    n: 17,
    ja: "米国サイバーセキュリティ・インフラストラクチャセキュリティ庁（CISA）ほか、共同アドバイザリー AA22-103A『APT Cyber Tools Targeting ICS/SCADA Devices』、2022年4月。",
    bg: "Агенция за киберсигурност и сигурност на инфраструктурата на САЩ (CISA) и др., съвместен бюлетин AA22-103A, „APT Cyber Tools Targeting ICS/SCADA Devices“, април 2022 г.",
    url: "https://www.cisa.gov/news-events/cybersecurity-advisories/aa22-103a",
  },
  {
    n: 18,
    ja: "ESET Research『Industroyer2: Industroyer reloaded』、WeLiveSecurity、2022年4月12日。",
    bg: "ESET Research, „Industroyer2: Industroyer reloaded“, WeLiveSecurity, 12.04.2022 г.",
    url: "https://www.welivesecurity.com/2022/04/12/industroyer2-industroyer-reloaded/",
  },
  {
    n: 19,
    ja: "米国サイバーセキュリティ・インフラストラクチャセキュリティ庁（CISA）・国家安全保障局（NSA）・連邦捜査局（FBI）ほか、共同アドバイザリー AA24-038A『PRC State-Sponsored Actors Compromise and Maintain Persistent Access to U.S. Critical Infrastructure』（Volt Typhoon）、2024年2月7日。",
    bg: "CISA, Агенция за национална сигурност на САЩ (NSA), ФБР и др., съвместен бюлетин AA24-038A, „PRC State-Sponsored Actors Compromise and Maintain Persistent Access to U.S. Critical Infrastructure“ (Volt Typhoon), 7.02.2024 г.",
    url: "https://www.cisa.gov/news-events/cybersecurity-advisories/aa24-038a",
  },
  // 20–30 attack techniques and detection research
  {
    n: 20,
    ja: "R. Langner『To Kill a Centrifuge: A Technical Analysis of What Stuxnet's Creators Tried to Achieve』、The Langner Group、2013年11月。",
    bg: "R. Langner, „To Kill a Centrifuge: A Technical Analysis of What Stuxnet's Creators Tried to Achieve“, The Langner Group, ноември 2013 г.",
    url: "https://www.langner.com/wp-content/uploads/2017/03/to-kill-a-centrifuge.pdf",
  },
  {
    n: 21,
    ja: "MITRE『ATT&CK for ICS』、産業用制御システムに対する攻撃の戦術・技術のナレッジベース（継続更新）。",
    bg: "MITRE, „ATT&CK for ICS“, база знания за тактиките и техниките на атаки срещу индустриални системи за управление (актуализира се непрекъснато).",
    url: "https://attack.mitre.org/matrices/ics/",
  },
  {
    n: 22,
    ja: "D. I. Urbina ほか「Limiting the Impact of Stealthy Attacks on Industrial Control Systems」、Proceedings of the 2016 ACM SIGSAC Conference on Computer and Communications Security（CCS '16）、2016年10月。",
    bg: "D. I. Urbina и др., „Limiting the Impact of Stealthy Attacks on Industrial Control Systems“, Proceedings of the 2016 ACM SIGSAC Conference on Computer and Communications Security (CCS '16), октомври 2016 г.",
    url: "https://doi.org/10.1145/2976749.2978388",
  },
  {
    n: 23,
    ja: "Viasat「KA-SAT Network cyber attack overview」、2022年3月30日（2022年2月24日の衛星通信網KA-SATへのサイバー攻撃に関する事業者の報告）。",
    bg: "Viasat, „KA-SAT Network cyber attack overview“, 30.03.2022 г. (докладът на оператора за кибератаката срещу сателитната мрежа KA-SAT на 24.02.2022 г.).",
    url: "https://news.viasat.com/blog/corporate/ka-sat-network-cyber-attack-overview",
  },
  {
    n: 24,
    ja: "Y. Liu、P. Ning、M. K. Reiter「False Data Injection Attacks against State Estimation in Electric Power Grids」、Proceedings of the 16th ACM Conference on Computer and Communications Security（CCS '09）、2009年11月。",
    bg: "Y. Liu, P. Ning, M. K. Reiter, „False Data Injection Attacks against State Estimation in Electric Power Grids“, Proceedings of the 16th ACM Conference on Computer and Communications Security (CCS '09), ноември 2009 г.",
    url: "https://doi.org/10.1145/1653662.1653666",
  },
  {
    n: 25,
    ja: "欧州委員会委任規則（EU）2024/1366（国境を越える電力の流れのサイバーセキュリティに関する分野別規則を定めるネットワークコード）、2024年3月11日。",
    bg: "Делегиран регламент (ЕС) 2024/1366 на Комисията за мрежов кодекс за секторни правила за аспектите на киберсигурността на трансграничните потоци на електроенергия, 11.03.2024 г.",
    url: "https://eur-lex.europa.eu/eli/reg_del/2024/1366/oj",
  },
  {
    n: 26,
    ja: "P.-S. Murvay、I. Silea「A survey on gas leak detection and localization techniques」、Journal of Loss Prevention in the Process Industries、第25巻第6号、2012年。",
    bg: "P.-S. Murvay, I. Silea, „A survey on gas leak detection and localization techniques“, Journal of Loss Prevention in the Process Industries, т. 25, бр. 6, 2012 г.",
    url: "https://doi.org/10.1016/j.jlp.2012.05.010",
  },
  {
    n: 27,
    ja: "Modbus Organization『MODBUS Application Protocol Specification V1.1b3』、2012年4月。",
    bg: "Modbus Organization, „MODBUS Application Protocol Specification V1.1b3“, април 2012 г.",
    url: "https://modbus.org/docs/Modbus_Application_Protocol_V1_1b3.pdf",
  },
  {
    n: 28,
    ja: "IEEE Std 1815-2012『IEEE Standard for Electric Power Systems Communications — Distributed Network Protocol (DNP3)』（Secure Authentication を含む）、2012年。",
    bg: "IEEE Std 1815-2012, „IEEE Standard for Electric Power Systems Communications — Distributed Network Protocol (DNP3)“ (включително Secure Authentication), 2012 г.",
    url: "https://doi.org/10.1109/IEEESTD.2012.6327578",
  },
  {
    n: 29,
    ja: "米国パシフィック・ノースウェスト国立研究所（PNNL）・米国エネルギー省（DOE）『Hydrogen Tools』ポータル（水素安全のベストプラクティス、インシデント記録、水素の性質）。" + WHOLE_PORTAL.ja,
    bg: "Тихоокеанска северозападна национална лаборатория на САЩ (PNNL) и Министерство на енергетиката на САЩ (DOE), портал „Hydrogen Tools“ (добри практики за безопасност на водорода, база с инциденти, свойства на водорода)." + WHOLE_PORTAL.bg,
    url: "https://h2tools.org/",
  },
  {
    n: 30,
    ja: "欧州連合サイバーセキュリティ機関（ENISA）『ENISA Threat Landscape for Supply Chain Attacks』、2021年7月。",
    bg: "Агенция на Европейския съюз за киберсигурност (ENISA), „ENISA Threat Landscape for Supply Chain Attacks“, юли 2021 г.",
    url: "https://www.enisa.europa.eu/publications/threat-landscape-for-supply-chain-attacks",
  },
  // 31–40 measures
  {
    n: 31,
    ja: "国際計測制御学会（ISA）・国際電気標準会議（IEC）『ISA/IEC 62443 Series of Standards』（産業オートメーション・制御システムのセキュリティ：ゾーンとコンジット、セキュリティレベル）。",
    bg: "International Society of Automation (ISA) и Международна електротехническа комисия (IEC), „ISA/IEC 62443 Series of Standards“ (сигурност на системите за индустриална автоматизация и управление: зони и канали, нива на сигурност).",
    url: "https://www.isa.org/standards-and-publications/isa-standards/isa-iec-62443-series-of-standards",
  },
  {
    n: 32,
    ja: "D. Jones、C. Snider、A. Nassehi、J. Yon、B. Hicks「Characterising the Digital Twin: A systematic literature review」、CIRP Journal of Manufacturing Science and Technology、第29巻、2020年。",
    bg: "D. Jones, C. Snider, A. Nassehi, J. Yon, B. Hicks, „Characterising the Digital Twin: A systematic literature review“, CIRP Journal of Manufacturing Science and Technology, т. 29, 2020 г.",
    url: "https://doi.org/10.1016/j.cirpj.2020.02.002",
  },
  {
    n: 33,
    ja: "T. J. Williams「The Purdue enterprise reference architecture」、Computers in Industry、第24巻第2–3号、1994年。",
    bg: "T. J. Williams, „The Purdue enterprise reference architecture“, Computers in Industry, т. 24, бр. 2–3, 1994 г.",
    url: "https://doi.org/10.1016/0166-3615(94)90017-5",
  },
  {
    n: 34,
    ja: "S. Kriaa、L. Piètre-Cambacédès、M. Bouissou、Y. Halgand「A survey of approaches combining safety and security for industrial control systems」、Reliability Engineering & System Safety、第139巻、2015年。" + JOURNAL_PAGE.ja,
    bg: "S. Kriaa, L. Piètre-Cambacédès, M. Bouissou, Y. Halgand, „A survey of approaches combining safety and security for industrial control systems“, Reliability Engineering & System Safety, т. 139, 2015 г." + JOURNAL_PAGE.bg,
    url: "https://www.sciencedirect.com/journal/reliability-engineering-and-system-safety",
  },
  {
    n: 35,
    ja: "IEC 61511-1:2016『Functional safety — Safety instrumented systems for the process industry sector — Part 1: Framework, definitions, system, hardware and application programming requirements』、国際電気標準会議（IEC）、2016年。",
    bg: "IEC 61511-1:2016, „Functional safety — Safety instrumented systems for the process industry sector — Part 1: Framework, definitions, system, hardware and application programming requirements“, Международна електротехническа комисия (IEC), 2016 г.",
    url: "https://webstore.iec.ch/en/publication/24241",
  },
  {
    n: 36,
    ja: "米国国立標準技術研究所（NIST）、S. Rose、O. Borchert、S. Mitchell、S. Connelly『Zero Trust Architecture』、NIST SP 800-207、2020年8月。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), S. Rose, O. Borchert, S. Mitchell, S. Connelly, „Zero Trust Architecture“, NIST SP 800-207, август 2020 г.",
    url: "https://csrc.nist.gov/pubs/sp/800/207/final",
  },
  {
    n: 37,
    ja: "米国国家安全保障局（NSA）・サイバーセキュリティ・インフラストラクチャセキュリティ庁（CISA）、アドバイザリー AA20-205A『NSA and CISA Recommend Immediate Actions to Reduce Exposure Across Operational Technologies and Control Systems』、2020年7月23日。",
    bg: "Агенция за национална сигурност на САЩ (NSA) и CISA, бюлетин AA20-205A, „NSA and CISA Recommend Immediate Actions to Reduce Exposure Across Operational Technologies and Control Systems“, 23.07.2020 г.",
    url: "https://www.cisa.gov/news-events/cybersecurity-advisories/aa20-205a",
  },
  {
    n: 38,
    ja: "米国国立標準技術研究所（NIST）、J. Boyens ほか『Cybersecurity Supply Chain Risk Management Practices for Systems and Organizations』、NIST SP 800-161 Rev. 1、2022年5月。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), J. Boyens и др., „Cybersecurity Supply Chain Risk Management Practices for Systems and Organizations“, NIST SP 800-161 Rev. 1, май 2022 г.",
    url: "https://csrc.nist.gov/pubs/sp/800/161/r1/final",
  },
  {
    n: 39,
    ja: "規則（EU）2024/2847（サイバーレジリエンス法、デジタル要素を含む製品の水平的サイバーセキュリティ要件）、2024年10月23日。",
    bg: "Регламент (ЕС) 2024/2847 (Акт за киберустойчивост — хоризонтални изисквания за киберсигурност на продукти с цифрови елементи), 23.10.2024 г.",
    url: "https://eur-lex.europa.eu/eli/reg/2024/2847/oj",
  },
  {
    n: 40,
    ja: "米国国立標準技術研究所（NIST）、A. Nelson、S. Rekhi、M. Souppaya、K. Scarfone『Incident Response Recommendations and Considerations for Cybersecurity Risk Management: A CSF 2.0 Community Profile』、NIST SP 800-61 Rev. 3、2025年4月。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), A. Nelson, S. Rekhi, M. Souppaya, K. Scarfone, „Incident Response Recommendations and Considerations for Cybersecurity Risk Management: A CSF 2.0 Community Profile“, NIST SP 800-61 Rev. 3, април 2025 г.",
    url: "https://csrc.nist.gov/pubs/sp/800/61/r3/final",
  },
  // 41–52 Japan and international background
  {
    n: 41,
    ja: "再生可能エネルギー・水素等関係閣僚会議『水素基本戦略』（2023年6月6日改定）、経済産業省。" + PUBLISHER_PAGE.ja,
    bg: "Министерско съвещание на Япония по възобновяемата енергия, водорода и свързаните с тях въпроси, „Основна стратегия за водорода“ (Suiso Kihon Senryaku), преработена на 6.06.2023 г.; Министерство на икономиката, търговията и промишлеността на Япония (METI)." + PUBLISHER_PAGE.bg,
    url: "https://www.meti.go.jp/",
  },
  {
    n: 42,
    ja: "『サイバーセキュリティ基本法』（平成26年法律第104号）、2014年11月、e-Gov法令検索。",
    bg: "Основен закон за киберсигурността на Япония (Закон № 104 от 2014 г.), ноември 2014 г.; правна база e-Gov.",
    url: "https://laws.e-gov.go.jp/law/426AC1000000104",
  },
  {
    n: 43,
    ja: "内閣サイバーセキュリティセンター（NISC）『重要インフラのサイバーセキュリティに係る行動計画』、サイバーセキュリティ戦略本部決定、2022年。" + PUBLISHER_PAGE.ja,
    bg: "Национален център за готовност при инциденти и стратегия за киберсигурност на Япония (NISC), „План за действие за киберсигурността на критичната инфраструктура“, решение на Щаба за стратегия за киберсигурност, 2022 г." + PUBLISHER_PAGE.bg,
    url: "https://www.nisc.go.jp/",
  },
  {
    n: 44,
    ja: "経済産業省『サイバー・フィジカル・セキュリティ対策フレームワーク（CPSF）』Version 1.0、2019年4月。",
    bg: "Министерство на икономиката, търговията и промишлеността на Япония (METI), „Рамка за киберфизична сигурност“ (Cyber/Physical Security Framework, CPSF), версия 1.0, април 2019 г.",
    url: "https://www.meti.go.jp/policy/netsecurity/wg1/cpsf.html",
  },
  {
    n: 45,
    ja: "経済産業省『工場システムにおけるサイバー・フィジカル・セキュリティ対策ガイドライン』Ver 1.0、2022年11月。",
    bg: "Министерство на икономиката, търговията и промишлеността на Япония (METI), „Насоки за киберфизична сигурност на заводските системи“, версия 1.0, ноември 2022 г.",
    url: "https://www.meti.go.jp/policy/netsecurity/",
  },
  {
    n: 46,
    ja: "経済産業省・独立行政法人情報処理推進機構（IPA）『サイバーセキュリティ経営ガイドライン』Ver 3.0、2023年3月。",
    bg: "Министерство на икономиката, търговията и промишлеността на Япония (METI) и Агенция за насърчаване на информационните технологии (IPA), „Насоки за управление на киберсигурността“ (Cybersecurity Management Guidelines), версия 3.0, март 2023 г.",
    url: "https://www.meti.go.jp/policy/netsecurity/mng_guide.html",
  },
  {
    n: 47,
    ja: "独立行政法人情報処理推進機構（IPA）『情報セキュリティ10大脅威 2025』、2025年。",
    bg: "Агенция за насърчаване на информационните технологии на Япония (IPA), „10-те основни заплахи за информационната сигурност 2025“ (Jōhō Security 10 Dai Kyōi 2025), 2025 г.",
    url: "https://www.ipa.go.jp/security/10threats/10threats2025.html",
  },
  {
    n: 48,
    ja: "一般社団法人JPCERTコーディネーションセンター（JPCERT/CC）、制御システムセキュリティに関する情報と資料のページ。",
    bg: "JPCERT Coordination Center (JPCERT/CC), раздел с информация и материали за сигурността на системите за управление.",
    url: "https://www.jpcert.or.jp/ics/",
  },
  {
    n: 49,
    ja: "国立研究開発法人新エネルギー・産業技術総合開発機構（NEDO）、福島水素エネルギー研究フィールド（FH2R、福島県浪江町、10 MW級水電解装置）の完成に関する発表、2020年3月。",
    bg: "Организация за развитие на новите енергийни и промишлени технологии на Япония (NEDO), съобщение за завършването на Fukushima Hydrogen Energy Research Field (FH2R, гр. Намие, префектура Фукушима, електролизер от клас 10 MW), март 2020 г.",
    url: "https://www.nedo.go.jp/news/press/AA5_101293.html",
  },
  {
    n: 50,
    ja: "H. K. Birnbaum、P. Sofronis「Hydrogen-enhanced localized plasticity — a mechanism for hydrogen-related fracture」、Materials Science and Engineering: A、第176巻、1994年。" + JOURNAL_PAGE.ja,
    bg: "H. K. Birnbaum, P. Sofronis, „Hydrogen-enhanced localized plasticity — a mechanism for hydrogen-related fracture“, Materials Science and Engineering: A, т. 176, 1994 г." + JOURNAL_PAGE.bg,
    url: "https://www.sciencedirect.com/journal/materials-science-and-engineering-a",
  },
  {
    n: 51,
    ja: "国際エネルギー機関（IEA）『Japan 2021: Energy Policy Review』、2021年3月。",
    bg: "Международна агенция по енергетика (IEA), „Japan 2021: Energy Policy Review“, март 2021 г.",
    url: "https://www.iea.org/reports/japan-2021",
  },
  {
    n: 52,
    ja: "国際エネルギー機関（IEA）『Global Hydrogen Review 2023』、2023年9月。",
    bg: "Международна агенция по енергетика (IEA), „Global Hydrogen Review 2023“, септември 2023 г.",
    url: "https://www.iea.org/reports/global-hydrogen-review-2023",
  },
  // 53–57 EU and Bulgaria
  {
    n: 53,
    ja: "ブルガリア共和国エネルギー省『Integrated Energy and Climate Plan of the Republic of Bulgaria 2021–2030』（国家エネルギー・気候計画、NECP）、2020年。" + PUBLISHER_PAGE.ja,
    bg: "Министерство на енергетиката на Република България, „Интегриран план в областта на енергетиката и климата на Република България 2021–2030 г.“ (национален план в областта на енергетиката и климата, NECP), 2020 г." + PUBLISHER_PAGE.bg,
    url: "https://www.me.government.bg/",
  },
  {
    n: 54,
    ja: "指令（EU）2022/2555（NIS2指令、EU全域における高い共通水準のサイバーセキュリティのための措置）、2022年12月14日。",
    bg: "Директива (ЕС) 2022/2555 (Директива NIS2 относно мерки за високо общо ниво на киберсигурност в Съюза), 14.12.2022 г.",
    url: "https://eur-lex.europa.eu/eli/dir/2022/2555/oj",
  },
  {
    n: 55,
    ja: "指令（EU）2022/2557（重要主体のレジリエンスに関する指令、CER指令）、2022年12月14日。",
    bg: "Директива (ЕС) 2022/2557 относно устойчивостта на критичните субекти (Директива CER), 14.12.2022 г.",
    url: "https://eur-lex.europa.eu/eli/dir/2022/2557/oj",
  },
  {
    n: 56,
    ja: "指令（EU）2024/1788（再生可能ガス、天然ガス及び水素の域内市場に関する共通規則）、2024年6月13日。",
    bg: "Директива (ЕС) 2024/1788 относно общите правила за вътрешните пазари на газ от възобновяеми източници, природен газ и водород, 13.06.2024 г.",
    url: "https://eur-lex.europa.eu/eli/dir/2024/1788/oj",
  },
  {
    n: 57,
    ja: "ブルガリア共和国『サイバーセキュリティ法』（Закон за киберсигурността）、官報（Държавен вестник）第94号、2018年11月13日公布。" + PUBLISHER_PAGE.ja,
    bg: "Закон за киберсигурността, обн. ДВ, бр. 94 от 13.11.2018 г." + PUBLISHER_PAGE.bg,
    url: "https://dv.parliament.bg/",
  },
  // 58–60 added in the Japanese edition
  added(ADDED_JA_EDITION, {
    n: 58,
    ja: "『脱炭素成長型経済構造への円滑な移行のための低炭素水素等の供給及び利用の促進に関する法律』（水素社会推進法）、2024年5月成立、e-Gov法令検索。" + PUBLISHER_PAGE.ja,
    bg: "Закон на Япония за насърчаване на доставките и използването на нисковъглероден водород и производни за плавен преход към декарбонизирана икономика на растежа (Закон за насърчаване на водородното общество), приет през май 2024 г.; правна база e-Gov." + PUBLISHER_PAGE.bg,
    url: "https://laws.e-gov.go.jp/",
  }),
  added(ADDED_JA_EDITION, {
    n: 59,
    ja: "資源エネルギー庁『第7次エネルギー基本計画』、2025年2月18日閣議決定。",
    bg: "Агенция за природните ресурси и енергетиката на Япония (ANRE), „Седми стратегически енергиен план“, приет от правителството на 18.02.2025 г.",
    url: "https://www.enecho.meti.go.jp/category/others/basic_plan/",
  }),
  added(ADDED_JA_EDITION, {
    n: 60,
    ja: "『重要電子計算機に対する不正な行為による被害の防止に関する法律』（いわゆる能動的サイバー防御に関する法律）、2025年5月成立、e-Gov法令検索。",
    bg: "Закон на Япония за предотвратяване на щети от неправомерни действия срещу важни компютърни системи (т. нар. закон за активна киберзащита), приет през май 2025 г.; правна база e-Gov.",
    url: "https://laws.e-gov.go.jp/law/507AC0000000042",
  }),
  // 61–65 added for the research hypotheses
  added(ADDED_HYPOTHESES, {
    n: 61,
    ja: "Yu. Ya. Milenko、R. M. Sibileva、M. A. Strzhemechny「Natural ortho-para conversion rate in liquid and gaseous hydrogen」、Journal of Low Temperature Physics、第107巻、1997年。",
    bg: "Yu. Ya. Milenko, R. M. Sibileva, M. A. Strzhemechny, „Natural ortho-para conversion rate in liquid and gaseous hydrogen“, Journal of Low Temperature Physics, т. 107, 1997 г.",
    url: "https://doi.org/10.1007/BF02396837",
  }),
  added(ADDED_HYPOTHESES, {
    n: 62,
    ja: "M. Aasadnia、M. Mehrpooya「Large-scale liquid hydrogen production methods and approaches: A review」、Applied Energy、第212巻、2018年。" + JOURNAL_PAGE.ja,
    bg: "M. Aasadnia, M. Mehrpooya, „Large-scale liquid hydrogen production methods and approaches: A review“, Applied Energy, т. 212, 2018 г." + JOURNAL_PAGE.bg,
    url: "https://www.sciencedirect.com/journal/applied-energy",
  }),
  added(ADDED_HYPOTHESES, {
    n: 63,
    ja: "B. Biggio、B. Nelson、P. Laskov「Poisoning Attacks against Support Vector Machines」、Proceedings of the 29th International Conference on Machine Learning（ICML 2012）、2012年。",
    bg: "B. Biggio, B. Nelson, P. Laskov, „Poisoning Attacks against Support Vector Machines“, Proceedings of the 29th International Conference on Machine Learning (ICML 2012), 2012 г.",
    url: "https://arxiv.org/abs/1206.6389",
  }),
  added(ADDED_HYPOTHESES, {
    n: 64,
    ja: "米国国立標準技術研究所（NIST）、A. Vassilev、A. Oprea、A. Fordyce、H. Anderson『Adversarial Machine Learning: A Taxonomy and Terminology of Attacks and Mitigations』、NIST AI 100-2 E2023、2024年1月。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), A. Vassilev, A. Oprea, A. Fordyce, H. Anderson, „Adversarial Machine Learning: A Taxonomy and Terminology of Attacks and Mitigations“, NIST AI 100-2 E2023, януари 2024 г.",
    url: "https://csrc.nist.gov/pubs/ai/100/2/e2023/final",
  }),
  added(ADDED_HYPOTHESES, {
    n: 65,
    ja: "D. P. Shepard、T. E. Humphreys、A. A. Fansler「Evaluation of the vulnerability of phasor measurement units to GPS spoofing attacks」、International Journal of Critical Infrastructure Protection、第5巻第3–4号、2012年（電力系統の時刻同期への攻撃を扱う研究）。" + JOURNAL_PAGE.ja,
    bg: "D. P. Shepard, T. E. Humphreys, A. A. Fansler, „Evaluation of the vulnerability of phasor measurement units to GPS spoofing attacks“, International Journal of Critical Infrastructure Protection, т. 5, бр. 3–4, 2012 г. (изследване на атаки срещу синхронизацията на времето в електроенергийни системи)." + JOURNAL_PAGE.bg,
    url: "https://www.sciencedirect.com/journal/international-journal-of-critical-infrastructure-protection",
  }),
  // 66–87 added in v1.3
  added(ADDED_V13, {
    n: 66,
    ja: "ISO 14687:2019『Hydrogen fuel quality — Product specification』、国際標準化機構（ISO）、2019年。",
    bg: "ISO 14687:2019, „Hydrogen fuel quality — Product specification“, Международна организация по стандартизация (ISO), 2019 г.",
    url: "https://www.iso.org/standard/69539.html",
  }),
  added(ADDED_V13, {
    n: 67,
    ja: "ISO 19880-8:2019『Gaseous hydrogen — Fuelling stations — Part 8: Fuel quality control』、国際標準化機構（ISO）技術委員会 ISO/TC 197、2019年。" + PUBLISHER_PAGE.ja,
    bg: "ISO 19880-8:2019, „Gaseous hydrogen — Fuelling stations — Part 8: Fuel quality control“, Международна организация по стандартизация (ISO), технически комитет ISO/TC 197, 2019 г." + PUBLISHER_PAGE.bg,
    url: "https://www.iso.org/committee/54560.html",
  }),
  added(ADDED_V13, {
    n: 68,
    ja: "ISO 21087:2019『Gas analysis — Analytical methods for hydrogen fuel — Proton exchange membrane (PEM) fuel cell applications for road vehicles』、国際標準化機構（ISO）、2019年。" + PUBLISHER_PAGE.ja,
    bg: "ISO 21087:2019, „Gas analysis — Analytical methods for hydrogen fuel — Proton exchange membrane (PEM) fuel cell applications for road vehicles“, Международна организация по стандартизация (ISO), 2019 г." + PUBLISHER_PAGE.bg,
    url: "https://www.iso.org/",
  }),
  added(ADDED_V13, {
    n: 69,
    ja: "A. Murugan、A. S. Brown（英国国立物理学研究所 NPL）「Review of purity analysis methods for performing quality assurance of fuel cell hydrogen」、International Journal of Hydrogen Energy、第40巻、2015年。",
    bg: "A. Murugan, A. S. Brown (Национална физическа лаборатория на Обединеното кралство, NPL), „Review of purity analysis methods for performing quality assurance of fuel cell hydrogen“, International Journal of Hydrogen Energy, т. 40, 2015 г.",
    url: "https://doi.org/10.1016/j.ijhydene.2015.01.041",
  }),
  added(ADDED_V13, {
    n: 70,
    ja: "SAE International、SAE J2799『Hydrogen Surface Vehicle to Station Communications Hardware and Software』、2024年6月改訂。",
    bg: "SAE International, SAE J2799, „Hydrogen Surface Vehicle to Station Communications Hardware and Software“, ревизия от юни 2024 г.",
    url: "https://www.sae.org/standards/content/j2799_202406/",
  }),
  added(ADDED_V13, {
    n: 71,
    ja: "ISO 19880-1:2020『Gaseous hydrogen — Fuelling stations — Part 1: General requirements』、国際標準化機構（ISO）、2020年。",
    bg: "ISO 19880-1:2020, „Gaseous hydrogen — Fuelling stations — Part 1: General requirements“, Международна организация по стандартизация (ISO), 2020 г.",
    url: "https://www.iso.org/standard/71940.html",
  }),
  added(ADDED_V13, {
    n: 72,
    ja: "K. Reddi、A. Elgowainy、N. Rustagi、E. Gupta「Impact of hydrogen SAE J2601 fueling methods on fueling time of light-duty fuel cell electric vehicles」、International Journal of Hydrogen Energy、第42巻、2017年。" + OSTI_MANUSCRIPT.ja,
    bg: "K. Reddi, A. Elgowainy, N. Rustagi, E. Gupta, „Impact of hydrogen SAE J2601 fueling methods on fueling time of light-duty fuel cell electric vehicles“, International Journal of Hydrogen Energy, т. 42, 2017 г." + OSTI_MANUSCRIPT.bg,
    url: "https://www.osti.gov/servlets/purl/1389635",
  }),
  added(ADDED_V13, {
    n: 73,
    ja: "SAE International、SAE J2601『Fueling Protocols for Light Duty Gaseous Hydrogen Surface Vehicles』、2020年5月改訂。",
    bg: "SAE International, SAE J2601, „Fueling Protocols for Light Duty Gaseous Hydrogen Surface Vehicles“, ревизия от май 2020 г.",
    url: "https://www.sae.org/standards/content/j2601_202005/",
  }),
  added(ADDED_V13, {
    n: 74,
    ja: "SAE International、SAE J2601『Fueling Protocols for Light Duty Gaseous Hydrogen Surface Vehicles』、2016年12月改訂（2020年改訂の前の版）。",
    bg: "SAE International, SAE J2601, „Fueling Protocols for Light Duty Gaseous Hydrogen Surface Vehicles“, ревизия от декември 2016 г. (изданието преди ревизията от 2020 г.).",
    url: "https://www.sae.org/standards/content/j2601_201612/",
  }),
  added(ADDED_V13, {
    n: 75,
    ja: "J. Kurtz、S. Sprik、T. H. Bradley「Review of transportation hydrogen infrastructure performance and reliability」、International Journal of Hydrogen Energy、第44巻、2019年。" + NREL_RECORD.ja,
    bg: "J. Kurtz, S. Sprik, T. H. Bradley, „Review of transportation hydrogen infrastructure performance and reliability“, International Journal of Hydrogen Energy, т. 44, 2019 г." + NREL_RECORD.bg,
    url: "https://research-hub.nrel.gov/en/publications/review-of-transportation-hydrogen-infrastructure-performance-and--2",
  }),
  added(ADDED_V13, {
    n: 76,
    ja: "国際法定計量機関（OIML）、OIML R 139-1:2018『Compressed gaseous fuel measuring systems for vehicles. Part 1: Metrological and technical requirements』、2018年。",
    bg: "Международна организация по законова метрология (OIML), OIML R 139-1:2018, „Compressed gaseous fuel measuring systems for vehicles. Part 1: Metrological and technical requirements“, 2018 г.",
    url: "https://www.oiml.org/en/files/pdf_r/r139-1-e18.pdf",
  }),
  added(ADDED_V13, {
    n: 77,
    ja: "規則（EU）2017/1938（ガス供給の安全を確保するための措置に関する規則）、2017年10月25日。",
    bg: "Регламент (ЕС) 2017/1938 относно мерките за гарантиране на сигурността на доставките на газ, 25.10.2017 г.",
    url: "https://eur-lex.europa.eu/eli/reg/2017/1938/oj",
  }),
  added(ADDED_V13, {
    n: 78,
    ja: "理事会規則（EU）2022/1369（ガスの需要削減のための協調措置に関する規則）、2022年8月5日。",
    bg: "Регламент (ЕС) 2022/1369 на Съвета относно координирани мерки за намаляване на търсенето на газ, 5.08.2022 г.",
    url: "https://eur-lex.europa.eu/eli/reg/2022/1369/oj",
  }),
  added(ADDED_V13, {
    n: 79,
    ja: "R. Jain、D.-M. Chiu、W. R. Hawe「A Quantitative Measure of Fairness and Discrimination for Resource Allocation in Shared Computer Systems」、DEC Research Report TR-301、1984年。",
    bg: "R. Jain, D.-M. Chiu, W. R. Hawe, „A Quantitative Measure of Fairness and Discrimination for Resource Allocation in Shared Computer Systems“, DEC Research Report TR-301, 1984 г.",
    url: "https://arxiv.org/abs/cs/9809099",
  }),
  added(ADDED_V13, {
    n: 80,
    ja: "D. Bertsimas、V. F. Farias、N. Trichakis「The Price of Fairness」、Operations Research、第59巻第1号、2011年。",
    bg: "D. Bertsimas, V. F. Farias, N. Trichakis, „The Price of Fairness“, Operations Research, т. 59, бр. 1, 2011 г.",
    url: "https://doi.org/10.1287/opre.1100.0865",
  }),
  added(ADDED_V13, {
    n: 81,
    ja: "Y. Murakami、S. Matsuoka「Effect of hydrogen on fatigue crack growth of metals」、Engineering Fracture Mechanics、第77巻、2010年。" + JOURNAL_PAGE.ja,
    bg: "Y. Murakami, S. Matsuoka, „Effect of hydrogen on fatigue crack growth of metals“, Engineering Fracture Mechanics, т. 77, 2010 г." + JOURNAL_PAGE.bg,
    url: "https://www.sciencedirect.com/journal/engineering-fracture-mechanics",
  }),
  added(ADDED_V13, {
    n: 82,
    ja: "H. Matsunaga、O. Takakuwa、J. Yamabe、S. Matsuoka「Hydrogen-enhanced fatigue crack growth in steels and its frequency dependence」、Philosophical Transactions of the Royal Society A、第375巻、2017年。" + JOURNAL_PAGE.ja,
    bg: "H. Matsunaga, O. Takakuwa, J. Yamabe, S. Matsuoka, „Hydrogen-enhanced fatigue crack growth in steels and its frequency dependence“, Philosophical Transactions of the Royal Society A, т. 375, 2017 г." + JOURNAL_PAGE.bg,
    url: "https://royalsocietypublishing.org/journal/rsta",
  }),
  added(ADDED_V13, {
    n: 83,
    ja: "I. M. Robertson ほか「Hydrogen Embrittlement Understood」、Metallurgical and Materials Transactions A、第46巻、2015年。" + JOURNAL_PAGE.ja,
    bg: "I. M. Robertson и др., „Hydrogen Embrittlement Understood“, Metallurgical and Materials Transactions A, т. 46, 2015 г." + JOURNAL_PAGE.bg,
    url: "https://link.springer.com/journal/11661",
  }),
  added(ADDED_V13, {
    n: 84,
    ja: "C. San Marchi、B. P. Somerday『Technical Reference for Hydrogen Compatibility of Materials』、SAND2012-7321、米国サンディア国立研究所、2012年9月。",
    bg: "C. San Marchi, B. P. Somerday, „Technical Reference for Hydrogen Compatibility of Materials“, SAND2012-7321, Национални лаборатории Сандия (САЩ), септември 2012 г.",
    url: "https://www.sandia.gov/matlstechref/",
  }),
  added(ADDED_V13, {
    n: 85,
    ja: "A. Nagao、M. Dadfarnia、B. P. Somerday、P. Sofronis、R. O. Ritchie「Hydrogen-enhanced-plasticity mediated decohesion for hydrogen-induced intergranular and “quasi-cleavage” fracture of lath martensitic steels」、Journal of the Mechanics and Physics of Solids、第112巻、2018年。" + JOURNAL_PAGE.ja,
    bg: "A. Nagao, M. Dadfarnia, B. P. Somerday, P. Sofronis, R. O. Ritchie, „Hydrogen-enhanced-plasticity mediated decohesion for hydrogen-induced intergranular and ‘quasi-cleavage’ fracture of lath martensitic steels“, Journal of the Mechanics and Physics of Solids, т. 112, 2018 г." + JOURNAL_PAGE.bg,
    url: "https://www.sciencedirect.com/journal/journal-of-the-mechanics-and-physics-of-solids",
  }),
  added(ADDED_V13, {
    n: 86,
    ja: "IEEE Std 1588-2019『IEEE Standard for a Precision Clock Synchronization Protocol for Networked Measurement and Control Systems』（PTP）、IEEE。",
    bg: "IEEE Std 1588-2019, „IEEE Standard for a Precision Clock Synchronization Protocol for Networked Measurement and Control Systems“ (PTP), IEEE.",
    url: "https://doi.org/10.1109/IEEESTD.2020.9120376",
  }),
  added(ADDED_V13, {
    n: 87,
    ja: "D. Mills、J. Martin（編）、J. Burbank、W. Kasch『Network Time Protocol Version 4: Protocol and Algorithms Specification』、IETF RFC 5905、2010年6月。",
    bg: "D. Mills, J. Martin (ред.), J. Burbank, W. Kasch, „Network Time Protocol Version 4: Protocol and Algorithms Specification“, IETF RFC 5905, юни 2010 г.",
    url: "https://www.rfc-editor.org/rfc/rfc5905",
  }),
  // 88–90 added in v1.4
  added(ADDED_V14, {
    n: 88,
    ja: "米国国立標準技術研究所（NIST）、E. W. Lemmon ほか「Thermophysical Properties of Fluid Systems」、NIST Chemistry WebBook、NIST Standard Reference Database Number 69（ノルマル水素の密度、2026年10月21日取得）。",
    bg: "Национален институт за стандарти и технологии на САЩ (NIST), E. W. Lemmon и др., „Thermophysical Properties of Fluid Systems“, NIST Chemistry WebBook, NIST Standard Reference Database Number 69 (плътност на нормалния водород, извлечена на 21.10.2026 г.).",
    url: "https://webbook.nist.gov/chemistry/fluid/",
  }),
  added(ADDED_V14, {
    n: 89,
    ja: "J. W. Leachman、R. T. Jacobsen、S. G. Penoncello、E. W. Lemmon「Fundamental Equations of State for Parahydrogen, Normal Hydrogen, and Orthohydrogen」、Journal of Physical and Chemical Reference Data、第38巻、2009年（ノルマル水素の基準状態方程式）。",
    bg: "J. W. Leachman, R. T. Jacobsen, S. G. Penoncello, E. W. Lemmon, „Fundamental Equations of State for Parahydrogen, Normal Hydrogen, and Orthohydrogen“, Journal of Physical and Chemical Reference Data, т. 38, 2009 г. (референтното уравнение на състоянието за нормален водород).",
    url: "https://doi.org/10.1063/1.3160306",
  }),
  added(ADDED_V14, {
    n: 90,
    ja: "R. W. Schefer、W. G. Houf、T. C. Williams、B. Bourne、J. Colton「Characterization of high-pressure, underexpanded hydrogen-jet flames」、International Journal of Hydrogen Energy、第32巻、2007年（高圧水素に Abel–Noble 状態方程式を用いた例）。",
    bg: "R. W. Schefer, W. G. Houf, T. C. Williams, B. Bourne, J. Colton, „Characterization of high-pressure, underexpanded hydrogen-jet flames“, International Journal of Hydrogen Energy, т. 32, 2007 г. (използва уравнението на състоянието на Абел–Нобел за водород под високо налягане).",
    url: "https://doi.org/10.1016/j.ijhydene.2006.08.037",
  }),
];

/**
 * The source list as chapter 10 writes it: one line "n. description address" per entry,
 * joined by line feeds, in the language asked for.
 */
export function sourceLines(lang: 'ja' | 'bg'): string {
  return sources.map((s) => `${s.n}. ${s[lang]} ${s.url}`).join('\n');
}
